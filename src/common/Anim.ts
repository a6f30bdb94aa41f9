/*
 * Builds show/hide controllers around one Animated.Value, either running from 0 to 1 for
 * transforms or from 0 to a size for layout. The timing and spring factories create the value and
 * a function that makes an animation towards either end; toggleController adds the shown flag, the
 * listeners and the toggling. Every change of the flag goes through toggle, which starts the
 * animation and reports once it ends. Sequences chain controllers through that same end callback,
 * so each end must be reported for the next step to start.
 */
import { Animated, Easing } from 'react-native';

import { logger } from './logger';

const TAG = 'Anim';
const DEFAULT_DURATION = 250;

/** Makes the animation towards the shown (true) or the hidden (false) end. */
export type AnimationMaker = (shown: boolean) => Animated.CompositeAnimation;

/** Called after each toggle's animation has ended. */
export type StateChangeListener<C> = (shown: boolean, controller: C) => void;

/**
 * toValue is left out because the controller picks the target from its shown flag; initValue is
 * taken off before the rest goes to Animated.
 */
export type TimingOptions = Partial<Omit<Animated.TimingAnimationConfig, 'toValue'>> & {
  initValue?: number;
};

export type SpringOptions = Partial<Omit<Animated.SpringAnimationConfig, 'toValue'>> & {
  initValue?: number;
};

/** Interpolation settings laid over an input and an output range of 0 to 1. */
export type InterpolationSettings = Partial<Animated.InterpolationConfigType>;

type Interpolated = Animated.AnimatedInterpolation<number | string>;

export interface TransformStyles {
  translateX: (settings?: InterpolationSettings) => { transform: { translateX: Interpolated }[] };
  translateY: (settings?: InterpolationSettings) => { transform: { translateY: Interpolated }[] };
  translateXY: (settings?: InterpolationSettings) => {
    transform: ({ translateX: Interpolated } | { translateY: Interpolated })[];
  };
  scale: (settings?: InterpolationSettings) => { transform: { scale: Interpolated }[] };
  scaleX: (settings?: InterpolationSettings) => { transform: { scaleX: Interpolated }[] };
  scaleY: (settings?: InterpolationSettings) => { transform: { scaleY: Interpolated }[] };
  /** The output range is given as angles ("0deg", "90deg"). */
  rotate: (settings: InterpolationSettings & { outputRange: string[] }) => {
    transform: { rotate: Interpolated }[];
  };
}

export interface ResizeStyles {
  opacity: () => { opacity: Animated.Value };
  width: () => { width: Animated.Value };
  height: () => { height: Animated.Value };
}

export interface ToggleController<S> {
  readonly value: Animated.Value;
  /** Flips the shown flag and animates towards the new end; `onEnd` runs once it has ended. */
  toggle: (onEnd?: () => void) => void;
  /**
   * When already shown, this animates nothing, calls no listener and runs `onEnd` at once.
   */
  show: (onEnd?: () => void) => void;
  hide: (onEnd?: () => void) => void;
  addStateChangeListener: (
    name: string,
    callback: StateChangeListener<ToggleController<S>>,
  ) => void;
  removeStateChangeListener: (name: string) => void;
  readonly styles: S;
}

export type TransformController = ToggleController<TransformStyles>;

export interface SizeController extends ToggleController<ResizeStyles> {
  readonly maxSize: number;
}

export interface AnimSequence {
  toggle: (onEnd?: () => void) => void;
  show: (onEnd?: () => void) => void;
  hide: (onEnd?: () => void) => void;
}

/**
 * Settings replace the default ranges whole. With outputRange [0, 100], value 0 gives 0, 0.5 gives
 * 50 and 1 gives 100.
 */
function interpolate(value: Animated.Value, settings?: InterpolationSettings): Interpolated {
  return value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], ...settings });
}

export function transformStyles(value: Animated.Value): TransformStyles {
  return {
    translateX: (settings) => ({ transform: [{ translateX: interpolate(value, settings) }] }),
    translateY: (settings) => ({ transform: [{ translateY: interpolate(value, settings) }] }),
    translateXY: (settings) => {
      // Both axes share one interpolation, so they move by the same amount.
      const moved = interpolate(value, settings);
      return { transform: [{ translateX: moved }, { translateY: moved }] };
    },
    scale: (settings) => ({ transform: [{ scale: interpolate(value, settings) }] }),
    scaleX: (settings) => ({ transform: [{ scaleX: interpolate(value, settings) }] }),
    scaleY: (settings) => ({ transform: [{ scaleY: interpolate(value, settings) }] }),
    rotate: (settings) => ({ transform: [{ rotate: interpolate(value, settings) }] }),
  };
}

/**
 * The raw value goes into the style without interpolation, so a width or height is already in
 * layout units.
 */
export function resizeStyles(value: Animated.Value): ResizeStyles {
  return {
    opacity: () => ({ opacity: value }),
    width: () => ({ width: value }),
    height: () => ({ height: value }),
  };
}

/**
 * Holds the state behind both kinds of controller. `initiallyShown` must agree with the value's
 * starting point, since the flag is never worked out from the value afterwards.
 */
function toggleController<S>(
  value: Animated.Value,
  initiallyShown: boolean,
  makeAnimation: AnimationMaker,
  styles: S,
): ToggleController<S> {
  // Tells which end the controller is heading for, not where the value stands: it flips before the
  // animation starts. Moving the value directly leaves it unchanged.
  let shown = initiallyShown;
  // A Map keeps each name at the place of its first setting.
  const listeners = new Map<string, StateChangeListener<ToggleController<S>>>();

  const controller: ToggleController<S> = {
    value,
    styles,
    toggle(onEnd) {
      shown = !shown;
      makeAnimation(shown).start(() => {
        // Looping over a copy lets a listener add or remove listeners without changing the round
        // in progress.
        for (const [name, listener] of [...listeners]) {
          try {
            listener(shown, controller);
          } catch (error) {
            // A failing listener is logged and passed over, so the later listeners and `onEnd`
            // still run; a sequence relies on that `onEnd` to go on.
            logger.error(TAG, 'state change listener failed', name, error);
          }
        }
        onEnd?.();
      });
    },
    show(onEnd) {
      // `onEnd` must run here too, or a sequence would stop at a controller that is already shown.
      if (shown) onEnd?.();
      else controller.toggle(onEnd);
    },
    hide(onEnd) {
      if (shown) controller.toggle(onEnd);
      else onEnd?.();
    },
    addStateChangeListener(name, callback) {
      // Setting a known name replaces its callback, so a component can register again without
      // being called twice.
      listeners.set(name, callback);
    },
    removeStateChangeListener(name) {
      listeners.delete(name);
    },
  };
  return controller;
}

/** A controller over a value that runs from 0 (hidden) to 1 (shown). */
export function transform(
  value: Animated.Value,
  shown: boolean,
  makeAnimation: AnimationMaker,
): TransformController {
  return toggleController(value, shown, makeAnimation, transformStyles(value));
}

/** A controller over a value that runs from 0 (hidden) to `size` (shown). */
export function resize(
  value: Animated.Value,
  shown: boolean,
  size: number,
  makeAnimation: AnimationMaker,
): SizeController {
  const controller = toggleController(value, shown, makeAnimation, resizeStyles(value));
  // The size is added to the same object, so the controller handed to listeners is also the one
  // returned here.
  return Object.assign(controller, { maxSize: size });
}

function transformStart(initValue: number | undefined): number {
  const start = initValue ?? 0;
  // Runs before any value is created: 2 and -1.5 throw, while a missing value has already become
  // 0.
  if (Math.abs(start) > 1) throw new Error('initValue must be range [0,1]');
  return start;
}

export function timingTransform(options: TimingOptions = {}): TransformController {
  const { initValue, ...timing } = options;
  const start = transformStart(initValue);
  const value = new Animated.Value(start);
  // Any start other than 0 counts as shown, so with initValue 1 the first toggle animates to 0.
  // The caller's settings come after the defaults and win over them, but toValue comes last
  // because the flag alone decides it.
  return transform(value, start !== 0, (shown) =>
    Animated.timing(value, {
      duration: DEFAULT_DURATION,
      easing: Easing.linear,
      useNativeDriver: true,
      ...timing,
      toValue: shown ? 1 : 0,
    }),
  );
}

export function springTransform(options: SpringOptions = {}): TransformController {
  const { initValue, ...spring } = options;
  const start = transformStart(initValue);
  const value = new Animated.Value(start);
  // A spring has no set duration, so listeners and `onEnd` wait until it comes to rest.
  return transform(value, start !== 0, (shown) =>
    Animated.spring(value, { useNativeDriver: true, ...spring, toValue: shown ? 1 : 0 }),
  );
}

// Sizes and opacity cannot run on the native driver.
export function timingSize(size: number, options: TimingOptions = {}): SizeController {
  const { initValue = 0, ...timing } = options;
  const value = new Animated.Value(initValue);
  // Here useNativeDriver follows the caller's settings, so passing true has no effect. With size
  // 120, showing animates to 120 and hiding to 0.
  return resize(value, initValue !== 0, size, (shown) =>
    Animated.timing(value, {
      duration: DEFAULT_DURATION,
      easing: Easing.linear,
      ...timing,
      useNativeDriver: false,
      toValue: shown ? size : 0,
    }),
  );
}

/**
 * initValue is in size units here, not a share of 1: to start fully open at size 120, pass 120.
 */
export function springSize(size: number, options: SpringOptions = {}): SizeController {
  const { initValue = 0, ...spring } = options;
  const value = new Animated.Value(initValue);
  return resize(value, initValue !== 0, size, (shown) =>
    Animated.spring(value, { ...spring, useNativeDriver: false, toValue: shown ? size : 0 }),
  );
}

type Step = 'toggle' | 'show' | 'hide';

/** Acts on the controllers one after the other, each once the previous one has ended. */
export function sequence(controllers: AnimSequence[]): AnimSequence {
  const run = (step: Step, onEnd?: () => void) => {
    const next = (index: number) => {
      const controller = controllers[index];
      // Running past the last index ends the sequence, so an empty list calls `onEnd` straight
      // away.
      if (!controller) {
        onEnd?.();
        return;
      }
      // The next step starts from this one's end callback. A controller that has nothing to
      // animate calls it immediately, so the chain moves on without a delay.
      controller[step](() => next(index + 1));
    };
    next(0);
  };
  return {
    toggle: (onEnd) => run('toggle', onEnd),
    show: (onEnd) => run('show', onEnd),
    hide: (onEnd) => run('hide', onEnd),
  };
}

export const Anim = {
  timingTransform,
  springTransform,
  timingSize,
  springSize,
  transform,
  resize,
  transformStyles,
  resizeStyles,
  sequence,
};

export default Anim;
