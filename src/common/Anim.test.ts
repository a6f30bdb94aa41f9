/*
 * Exercises the animation controllers against the real Animated values, with time under the test's
 * control. Animated.timing is wrapped: each call's settings are recorded, then the same animation
 * is played by the JS driver on fake timers. The recorded settings therefore show what Anim asked
 * for, including the native driver, while the values show where the animation ended. A test starts
 * an animation, lets the clock run with finish, then reads the value, the settings or the listener
 * calls.
 */
import { Animated, Easing } from 'react-native';

import type { SearchPanelAnimation } from '@/components/AppHeader';

import { Anim, type AnimSequence } from './Anim';
import { logger } from './logger';

type Config = Animated.TimingAnimationConfig;

// The native driver does not run under Jest: play the same animation on the JS side.
const realTiming = Animated.timing;
/**
 * One entry per animation made, in order, so its length also tells whether a call animated at all.
 */
let configs: Config[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  configs = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Recorded before the driver is overridden, so the assertions see the useNativeDriver value
    // that Anim passed.
    configs.push(config);
    // This must be the function saved before the spy was set; calling Animated.timing here would
    // recurse without end.
    return realTiming(value, { ...config, useNativeDriver: false });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Long enough for one 250 ms animation, too short for two in a row.
const finish = () => jest.advanceTimersByTime(400);
/**
 * Reads the present number through a method that React Native keeps out of its types; it works for
 * plain values and interpolations alike.
 */
const current = (value: unknown) => (value as { __getValue: () => number }).__getValue();

describe('Anim.timingTransform', () => {
  it('slides to 1 and back in 250 ms, linear, on the native driver', () => {
    const search = Anim.timingTransform();
    search.toggle();
    finish();
    expect(current(search.value)).toBe(1);
    search.toggle();
    finish();
    expect(current(search.value)).toBe(0);
    expect(configs).toEqual([
      expect.objectContaining({
        toValue: 1,
        duration: 250,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
      expect.objectContaining({ toValue: 0, duration: 250 }),
    ]);
  });

  it('lays the options over the defaults', () => {
    Anim.timingTransform({ initValue: 0, duration: 200 }).toggle();
    // The settings are recorded when the animation is made, so no time has to pass here.
    expect(configs[0]).toMatchObject({ toValue: 1, duration: 200, useNativeDriver: true });
  });

  it('starts shown from initValue 1: show does nothing and hide animates to 0', () => {
    const row = Anim.timingTransform({ initValue: 1, duration: 200 });
    expect(current(row.value)).toBe(1);
    row.show();
    // Value 1 counts as already shown, so no animation is even made.
    expect(configs).toHaveLength(0);
    row.hide();
    finish();
    expect(configs).toEqual([expect.objectContaining({ toValue: 0 })]);
    expect(current(row.value)).toBe(0);
  });

  // The two values lie beyond 1 in either direction, and both the timing and the spring factory
  // must throw.
  it.each([2, -1.5])('refuses initValue %s', (initValue) => {
    expect(() => Anim.timingTransform({ initValue })).toThrow('initValue must be range [0,1]');
    expect(() => Anim.springTransform({ initValue })).toThrow('initValue must be range [0,1]');
  });
});

describe('state change listeners', () => {
  it('are called after the animation, in the order of their first setting, one per name', () => {
    const search = Anim.timingTransform();
    const calls: string[] = [];
    search.addStateChangeListener('a', () => calls.push('first a'));
    search.addStateChangeListener('b', (shown) => calls.push(`b ${shown}`));
    search.addStateChangeListener('a', (shown, controller) => {
      expect(controller).toBe(search);
      calls.push(`second a ${shown}`);
    });

    search.toggle();
    // Toggling alone notifies nobody; the listeners wait for the animation's end.
    expect(calls).toEqual([]);
    finish();
    // The second a replaces the first callback but keeps its place, so it still runs ahead of b.
    expect(calls).toEqual(['second a true', 'b true']);

    search.removeStateChangeListener('a');
    search.toggle();
    finish();
    expect(calls).toEqual(['second a true', 'b true', 'b false']);
  });

  it('go on past a listener that fails, and log it', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const search = Anim.timingTransform();
    const after = jest.fn();
    search.addStateChangeListener('broken', () => {
      throw new Error('boom');
    });
    search.addStateChangeListener('after', after);
    search.toggle();
    finish();
    // The listener set after the failing one is still reached, with its usual arguments.
    expect(after).toHaveBeenCalledWith(true, search);
    expect(error).toHaveBeenCalled();
  });
});

describe('transform styles', () => {
  it('interpolate the value over the given output range', () => {
    const search = Anim.timingTransform({ initValue: 1 });
    // The header's search panel slides by such a controller.
    const panel: SearchPanelAnimation = search;
    expect(panel.toggle).toBe(search.toggle);
    const { transform } = search.styles.translateY({ outputRange: [0, 100] });
    expect(current(transform[0].translateY)).toBe(100);
    const both = search.styles.translateXY({ outputRange: [-40, 0] }).transform;
    expect(both.map((step) => current(Object.values(step)[0]))).toEqual([0, 0]);
    // Moving the value directly changes what the existing style objects yield: 0 maps to the first
    // number of each output range.
    search.value.setValue(0);
    expect(current(transform[0].translateY)).toBe(0);
    expect(
      current(search.styles.translateX({ outputRange: [-40, 0] }).transform[0].translateX),
    ).toBe(-40);
  });
});

describe('Anim.timingSize', () => {
  it('runs between 0 and the size, never on the native driver', () => {
    const panel = Anim.timingSize(120, { useNativeDriver: true, duration: 100 });
    expect(panel.maxSize).toBe(120);
    panel.show();
    finish();
    expect(current(panel.value)).toBe(120);
    expect(configs[0]).toMatchObject({ toValue: 120, duration: 100, useNativeDriver: false });
    // The style holds the animated value itself, not an interpolation, because the value already
    // runs in size units.
    expect(panel.styles.height().height).toBe(panel.value);
  });
});

describe('Anim.sequence', () => {
  it('starts each controller once the previous one has ended, then ends', () => {
    const first = Anim.timingTransform();
    const second = Anim.timingTransform();
    const done = jest.fn();
    const both: AnimSequence = Anim.sequence([first, second]);

    both.show(done);
    expect(configs).toHaveLength(1);
    // After 400 ms the first animation has ended at 250 and the second has run for only about 150,
    // so the sequence is still open.
    finish();
    expect(configs).toHaveLength(2);
    expect(done).not.toHaveBeenCalled();
    finish();
    expect(done).toHaveBeenCalledTimes(1);
    expect([current(first.value), current(second.value)]).toEqual([1, 1]);

    // Already shown: nothing animates, and the sequence still ends.
    both.show(done);
    expect(configs).toHaveLength(2);
    // No time passes before this check: controllers already at their end pass the turn on at once.
    expect(done).toHaveBeenCalledTimes(2);
  });
});
