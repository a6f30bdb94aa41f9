/*
 * Checks the shared helpers: events with numbered handles, their registry by name, the timed
 * sweeper, and the operations on records, lists, sizes and styles. The registry, the name count
 * and the sweeper live in the module, so tests that depend on them load a fresh copy with
 * `loadUtils` and start from a known state. The hook test uses the normally imported copy instead,
 * since a hook must run on the same React as the renderer. Sweeper tests set fake timers before
 * loading, so that the sweep runs on the simulated clock.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as LoadedUtils from './ObjectUtils';

/**
 * Only the types are taken here; the values come from the copies that `loadUtils` returns.
 */
type Utils = typeof import('./ObjectUtils');
type Events = Utils['EventObject'];

// A fixed factor keeps the size table independent of the test screen.
jest.mock('@/common/LayoutConstants', () => ({ scaleSize: (size: number) => size * 2 }));

/** A fresh copy of the module: its registry and sweeper start anew (under fake timers when set). */
function loadUtils(): Utils {
  // The `!` tells the compiler that the variable is set before use: `isolateModules` runs its
  // callback synchronously.
  let utils!: Utils;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, loaded now
    utils = require('./ObjectUtils');
  });
  return utils;
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('EventObject handles', () => {
  // The cases can share one copy because each makes its own event, and handles are numbered per
  // event. The four mocks are never called here; they serve only to be told apart.
  const { createEvents } = loadUtils();
  const a = jest.fn();
  const b = jest.fn();
  const c = jest.fn();
  const d = jest.fn();

  // In order: the case name, whether the event is single, the steps returning the handles
  // received, the handles expected, and the listeners left in their order.
  type Case = [string, boolean, (event: InstanceType<Events>) => number[], number[], jest.Mock[]];
  it.each<Case>([
    [
      'the same callback twice keeps one entry and one handle',
      false,
      (e) => [e.addListener(a), e.addListener(b), e.addListener(a)],
      [1, 2, 1],
      [a, b],
    ],
    [
      'a false-like callback gets 0 and changes nothing',
      false,
      (e) => [e.addListener(a), e.addListener(null), e.addListener(b)],
      [1, 0, 2],
      [a, b],
    ],
    [
      'a single event replaces its listener, always with handle 1',
      true,
      (e) => [e.addListener(a), e.addListener(b)],
      [1, 1],
      [b],
    ],
    [
      'removing the newest handle gives its number out again',
      false,
      (e) => {
        const handles = [e.addListener(a), e.addListener(b), e.addListener(c)];
        // Handle 3 is the newest, so removing it steps the counter back and `d` receives 3 again.
        e.removeListener(3);
        return [...handles, e.addListener(d)];
      },
      [1, 2, 3, 3],
      [a, b, d],
    ],
    [
      'removing an older handle does not reuse it',
      false,
      (e) => {
        const handles = [e.addListener(a), e.addListener(b), e.addListener(c)];
        // Handle 2 lies below the counter, so the number stays vacant: `d` receives 4, and the
        // list closes up to a, c, d.
        e.removeListener(2);
        return [...handles, e.addListener(d)];
      },
      [1, 2, 3, 4],
      [a, c, d],
    ],
    [
      'after removeAllListeners the next handle is 2',
      false,
      (e) => {
        e.addListener(a);
        e.addListener(b);
        // Clearing does not start the numbering from nothing: the next handle is 2, even though no
        // listener is left.
        e.removeAllListeners();
        return [e.addListener(c)];
      },
      [2],
      [c],
    ],
    [
      'removing unknown or already removed handles changes nothing',
      false,
      (e) => {
        e.addListener(a);
        e.addListener(b);
        // The first removal takes the newest handle and steps the counter back. The repeated call
        // and the unknown 99 must not step it again.
        e.removeListener(2);
        e.removeListener(2);
        e.removeListener(99);
        e.removeAllListeners();
        // If this call lowered the counter, the last add would return 1 instead of 2.
        e.removeListener(1); // handle 1 is no longer held: the counter must stay put
        return [e.addListener(b)];
      },
      [2],
      [b],
    ],
  ])('%s', (_name, sigle, steps, handles, listeners) => {
    const event = createEvents({ sigle });
    // The steps have to run first, since the two checks below look at the state they leave behind.
    expect(steps(event)).toEqual(handles);
    expect(event.listeners).toEqual(listeners);
    expect(event.countListener).toBe(listeners.length);
  });

  it('emitOnce calls only the last listener, whatever was prepended', () => {
    const event = createEvents<[string]>();
    const first = jest.fn();
    const front = jest.fn();
    event.addListener(first);
    // The second argument `true` puts the listener at the front, so `first` stays last although it
    // was added earlier.
    event.addListener(front, true);
    event.emitOnce('x');
    expect(front).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledWith('x');
    // Despite its name, `emitOnce` removes nothing: both listeners are still held after the call.
    expect(event.listeners).toEqual([front, first]);
  });

  it('emit calls listeners in order and a failure stops the rest and reaches the emitter', () => {
    const event = createEvents<[number]>();
    const calls: string[] = [];
    event.addListener((n) => calls.push(`one ${n}`));
    event.addListener(() => {
      throw new Error('boom');
    });
    event.addListener(() => calls.push('three'));
    // The error is not swallowed: the caller of `emit` has to expect it, and listeners after the
    // failing one miss that event.
    expect(() => event.emit(7)).toThrow('boom');
    expect(calls).toEqual(['one 7']);
  });

  it('emit skips a listener removed by an earlier one and not one added during it', () => {
    const event = createEvents();
    const late = jest.fn();
    const second = jest.fn();
    // `secondHandle` is declared further down, which works because this body runs only at `emit`,
    // when the handle is already assigned.
    const first = jest.fn(() => {
      event.removeListener(secondHandle);
      event.addListener(late);
    });
    event.addListener(first);
    const secondHandle = event.addListener(second);
    event.emit();
    expect(second).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    // `late` was not called in this round but is in the list, so the next `emit` would reach it.
    expect(event.listeners).toEqual([first, late]);
  });
});

describe('Events registry', () => {
  it('names unnamed events with a process-wide count', () => {
    const { createEvents, Events } = loadUtils();
    // Both ways of creating draw on the same count, and an empty name counts as no name. The exact
    // numbers hold only in a fresh copy.
    expect([createEvents().name, Events.create({}).name, createEvents({ name: '' }).name]).toEqual([
      'event_1',
      'event_2',
      'event_3',
    ]);
  });

  it('gives back an existing event unchanged, whatever the later configuration', () => {
    const { createEvents, Events } = loadUtils();
    const multicast = createEvents({ name: 'PAKN_ADMIN_CHANGE' });
    // The name alone decides: the `sigle` given here is ignored, because the event already exists
    // as multicast.
    const again = Events.create({ name: 'PAKN_ADMIN_CHANGE', sigle: true });
    expect(again).toBe(multicast);
    expect(again.isMulticast).toBe(true);
  });

  it('adds, emits and removes by name; unknown names do nothing', () => {
    const { createEvents, Events } = loadUtils();
    const listener = jest.fn();
    // Adding to a name not yet registered creates its event, so `createEvents` below returns that
    // same object.
    Events.add('PAKN_DETAIL_ADMIN_CHANGE', listener);
    const held = createEvents({ name: 'PAKN_DETAIL_ADMIN_CHANGE' });
    Events.emit('PAKN_DETAIL_ADMIN_CHANGE', 1, 'a');
    expect(listener).toHaveBeenCalledWith(1, 'a');

    // Only the link from name to event is cut. The event keeps its listeners, so `held` still
    // reaches `listener`, while an emit by name finds nothing.
    Events.remove('PAKN_DETAIL_ADMIN_CHANGE');
    expect(() => Events.emit('PAKN_DETAIL_ADMIN_CHANGE')).not.toThrow();
    expect(() => Events.emitOnce('never-made')).not.toThrow();
    expect(listener).toHaveBeenCalledTimes(1);

    // Taken out of the registry, the event still works for whoever holds it.
    held.emit(2);
    expect(listener).toHaveBeenLastCalledWith(2);
    // Asking for the name again makes a new event, so whoever kept the old object no longer shares
    // listeners with users of the name.
    expect(createEvents({ name: 'PAKN_DETAIL_ADMIN_CHANGE' })).not.toBe(held);
  });

  it('add with sigle makes a single event that replaces its listener', () => {
    const { createEvents, Events } = loadUtils();
    const first = jest.fn();
    const second = jest.fn();
    // The third argument makes the event single when it is created; the second add then replaces
    // `first` before anything is emitted.
    Events.add('focusInputEvents', first, true);
    Events.add('focusInputEvents', second, true);
    Events.emit('focusInputEvents');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(createEvents({ name: 'focusInputEvents' }).isSingle).toBe(true);
  });

  it('clear empties the registry', () => {
    const { createEvents, Events } = loadUtils();
    const event = createEvents({ name: 'EVENT_RELOAD_HISTORY' });
    Events.clear();
    // A cleared name yields a new object, which shows that the old event is no longer registered.
    expect(createEvents({ name: 'EVENT_RELOAD_HISTORY' })).not.toBe(event);
  });
});

describe('useListener', () => {
  it('holds one listener while shown, re-adding it when a dependency changes', () => {
    // The module as the app loads it: it must share React with the renderer.
    const event = LoadedUtils.createEvents<[string]>();
    const heard: string[] = [];

    function Watcher({ label }: { label: string }) {
      // The callback captures `label`, so it must be added again when the label changes; otherwise
      // "y" would be heard as "a:y".
      event.useListener((text) => heard.push(`${label}:${text}`), label);
      return null;
    }

    const view = render(<Watcher label="a" />);
    expect(event.countListener).toBe(1);
    event.emit('x');
    view.rerender(<Watcher label="b" />);
    // The count is still 1, so the old listener was taken off when the new one was added.
    expect(event.countListener).toBe(1);
    event.emit('y');
    view.unmount();
    // Unmounting removes the listener, so the event holds no callback of a component that is gone.
    expect(event.countListener).toBe(0);
    expect(heard).toEqual(['a:x', 'b:y']);
  });
});

describe('Garbage sweeper', () => {
  beforeEach(() => {
    // This must come before `loadUtils`: a sweeper started on real timers would not follow
    // `advanceTimersByTime`.
    jest.useFakeTimers();
  });

  it('stores nothing for a lifetime of 0', () => {
    const { Garbage } = loadUtils();
    const onCollect = jest.fn(() => true);
    Garbage.add('k', 0, onCollect);
    // 60 s spans several sweeps, so an entry that had been stored would have been offered by now.
    jest.advanceTimersByTime(60_000);
    expect(onCollect).not.toHaveBeenCalled();
  });

  it('offers an entry again every 10 s while onCollect answers false', () => {
    const { Garbage } = loadUtils();
    const onCollect = jest.fn(() => false);
    Garbage.add('k', 1_000, onCollect);
    // The entry is due after 1 s but has to wait for the sweep at 10 s. Further sweeps at 20 and
    // 30 s bring the count to 3.
    jest.advanceTimersByTime(10_000);
    expect(onCollect).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(20_000);
    expect(onCollect).toHaveBeenCalledTimes(3);
  });

  it('collects a 120 s entry between 120 and 130 s after its last add', () => {
    const { Garbage } = loadUtils();
    // Sweeps fall at 10, 20, 30 s and so on from loading. The entry is added at 5 s and again at
    // 65 s, so it is due at 185 s. The sweep at 180 s finds it 115 s old and leaves it; the one at
    // 190 s finds it 125 s old and collects it.
    jest.advanceTimersByTime(5_000); // off the sweep beat
    const onCollect = jest.fn(() => true);
    Garbage.add('k', 120_000, onCollect);
    jest.advanceTimersByTime(60_000);
    Garbage.add('k', 120_000, onCollect); // restarts the age
    jest.advanceTimersByTime(120_000);
    expect(onCollect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10_000);
    expect(onCollect).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(30_000);
    // Answering `true` drops the entry, so the sweeps at 200, 210 and 220 s no longer offer it.
    expect(onCollect).toHaveBeenCalledTimes(1);
  });

  it('keeps an entry whose onCollect fails and goes on with the next key', () => {
    const { Garbage } = loadUtils();
    const failing = jest.fn(() => {
      throw new Error('boom');
    });
    const next = jest.fn(() => true);
    Garbage.add('a', 1_000, failing);
    Garbage.add('b', 1_000, next);
    // Two sweeps run. `failing` is called in both because its entry stays; `next` is collected in
    // the first, which shows that the error did not end the sweep.
    jest.advanceTimersByTime(20_000);
    expect(failing).toHaveBeenCalledTimes(2);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('forgets a removed entry', () => {
    const { Garbage } = loadUtils();
    const onCollect = jest.fn(() => true);
    Garbage.add('k', 1_000, onCollect);
    Garbage.remove('k');
    jest.advanceTimersByTime(30_000);
    expect(onCollect).not.toHaveBeenCalled();
  });
});

describe('sleep', () => {
  it('completes after the time even when its callback fails', async () => {
    jest.useFakeTimers();
    const { sleep } = loadUtils();
    const done = jest.fn();
    const wait = sleep(100, () => {
      throw new Error('boom');
    }).then(done);
    jest.advanceTimersByTime(99);
    // Lets waiting promise callbacks run, so a `sleep` that completed too early would already have
    // called `done`.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await wait;
    expect(done).toHaveBeenCalled();
  });
});

describe('record and list operations', () => {
  const { filterObject, filterArray, copyArray, struct, trimString, getProperty } = loadUtils();

  describe('filterObject', () => {
    const template = { id: 0, name: '' };

    it('gives the template itself for a null source', () => {
      // The result is the template object itself, not a copy, so changing it would change the
      // template for later calls.
      expect(filterObject(null, template)).toBe(template);
    });

    it('matches keys whatever their case and drops what the template lacks', () => {
      // The result carries the spelling of the template's keys, and a key missing from the source
      // keeps the template's value.
      expect(filterObject({ ID: 5, extra: 1 }, template)).toEqual({ id: 5, name: '' });
      expect(filterObject({ Id: 1, UnitName: 'A' }, { id: 0, unitName: '' })).toEqual({
        id: 1,
        unitName: 'A',
      });
      expect(template).toEqual({ id: 0, name: '' });
    });

    it('takes null values, lets the later of two same-case keys win and honours filterKeys', () => {
      // `NAME` sets "x" first, then `name` overwrites it with null: a null in the source counts as
      // a value and does not bring back the template's ''.
      expect(filterObject({ NAME: 'x', name: null }, template)).toEqual({ id: 0, name: null });
      // `id` is not among `filterKeys`, so the 3 is ignored and the template's 0 stays.
      expect(filterObject({ id: 3, name: 'n' }, template, { filterKeys: ['name'] })).toEqual({
        id: 0,
        name: 'n',
      });
    });

    it('passes the result through the callback, which must return a value', () => {
      expect(
        filterObject({ id: 2 }, template, { callback: (r) => ({ ...r, name: 'cb' }) }),
      ).toEqual({ id: 2, name: 'cb' });
      // A callback that changes the record but forgets to return it fails with an error instead of
      // passing undefined on.
      expect(() => filterObject({ id: 2 }, template, { callback: () => undefined })).toThrow(
        'The callback function must be return value',
      );
    });

    it('filterArray fills every element and gives [] for a non-list', () => {
      expect(filterArray([{ Id: 1 }, { NAME: 'b' }], template)).toEqual([
        { id: 1, name: '' },
        { id: 0, name: 'b' },
      ]);
      expect(filterArray('nope', template)).toEqual([]);
    });
  });

  // The columns are list, start, end, step and result. An end of 0 sets no limit: from 1 in steps
  // of 2 the copy takes indexes 1 and 3, giving [2, 4]. A null element stops the copy, so the 3
  // behind it is lost.
  it.each([
    ['a null second element ends the copy', [1, null, 3], 0, undefined, 1, [1]],
    [
      'start 0 and end 8 give at most 8',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      0,
      8,
      1,
      [1, 2, 3, 4, 5, 6, 7, 8],
    ],
    ['an end past the list stops at its length', [1, 2], 0, 5, 1, [1, 2]],
    ['a step of 2 from 1', [1, 2, 3, 4, 5], 1, 0, 2, [2, 4]],
    ['a non-list gives []', 'abc', 0, undefined, 1, []],
  ])('copyArray: %s', (_name, list, start, end, step, expected) => {
    expect(copyArray(list, start, end, step)).toEqual(expected);
  });

  it('copyArray refuses a step of 0', () => {
    // A step of 0 would never move forward through the list, so it is refused with an error.
    expect(() => copyArray([1], 0, 1, 0)).toThrow("'step' parameter can't be zero");
  });

  it('struct parses lists through the callback and single records without it', () => {
    const Point = struct({ x: 0, y: 0 });
    // Writes the index into `y`, so the result shows which records went through the callback.
    const callback = jest.fn((r: { x: number; y: number }, i: number) => ({ ...r, y: i }));
    expect(Point.parse([{ x: 1, X: 9 }, { y: 5 }], callback)).toEqual([
      { x: 1, y: 0 },
      { x: 0, y: 1 },
    ]);
    // `y` stays 0 and the call count stays at 2: a single record does not pass through the
    // callback.
    expect(Point.parse({ x: 4 }, callback)).toEqual({ x: 4, y: 0 });
    expect(callback).toHaveBeenCalledTimes(2);
    // A null source gives the shared default object itself, while `new()` gives a separate one
    // that can be changed freely.
    expect(Point.parse(null)).toBe(Point.default);
    expect(Point.new()).not.toBe(Point.default);
  });

  it('trimString trims texts and the text fields of a record in place', () => {
    expect(trimString(null)).toBeNull();
    expect(trimString('  a ')).toBe('a');
    const record = { text: ' x ', n: 2 };
    // The same object comes back with its fields changed, so a caller that needs the untrimmed
    // texts must copy the record first.
    expect(trimString(record)).toBe(record);
    expect(record).toEqual({ text: 'x', n: 2 });
  });

  // The default stands in for a missing key, not for a null value. `Object.create` puts `k` on the
  // prototype only, and an inherited key counts as missing.
  it.each([
    ['a held null even with a default', { k: null }, 'd', null],
    ['the default for a null record', null, 'd', 'd'],
    ['null when no default is given', null, undefined, null],
    ['the default for an inherited key', Object.create({ k: 1 }), 'd', 'd'],
  ])('getProperty gives %s', (_name, record, defaultValue, expected) => {
    expect(getProperty(record, 'k', defaultValue)).toBe(expected);
  });
});

describe('scaleKeepRatio (scaleSize doubles here)', () => {
  const { scaleKeepRatio } = loadUtils();

  // With doubled sizes, 50 by 20 becomes a box of 100 by 40: a square design is 40 by 40 with
  // "contain" and 100 by 100 with "cover". Leaving the sizes out scales the design, 24 to 48,
  // while passing 0 for both keeps it at 24. For a 10 by 5 design with width 0 and height 10, the
  // height is 20 and the ratio 2 gives a width of 40.
  it.each([
    ['a 24x24 design with no size is a square', [24, 24], { width: 48, height: 48 }],
    [
      '"cover" fits the width',
      [13, 7, 10, undefined, 'cover'],
      { width: 20, height: 20 / (13 / 7) },
    ],
    ['both sizes 0 give the design unscaled', [24, 24, 0, 0], { width: 24, height: 24 }],
    [
      '"contain" fits the height when it is the tighter side',
      [10, 10, 50, 20],
      { width: 40, height: 40 },
    ],
    [
      '"cover" fits the width for the same sizes',
      [10, 10, 50, 20, 'cover'],
      { width: 100, height: 100 },
    ],
    ['a zero width follows the height', [10, 5, 0, 10], { width: 40, height: 20 }],
    ['a zero height follows the width', [10, 5, 10, 0], { width: 20, height: 10 }],
  ] as const)('%s', (_name, args, expected) => {
    // `as const` gives the rows tuple types of different lengths; the cast brings them to one
    // shape with optional sizes and mode.
    const [dw, dh, w, h, mode] = args as readonly [number, number, number?, number?, string?];
    // `toEqual` compares numbers exactly, which is why the expected height above is written as a
    // division by the ratio and not as a rounded number.
    expect(scaleKeepRatio(dw, dh, w, h, mode)).toEqual(expected);
  });
});

describe('drawing and style helpers', () => {
  const { getItemRender, getComponentRender, getStyleSelector, mergeStyle } = loadUtils();

  it('picks an element, a function result or the fallback', () => {
    const element = <Text>a</Text>;
    const fallback = jest.fn(() => 'fallback');
    expect(getItemRender(element, 1, 2, fallback)).toBe(element);
    // A function is called with the two values in order, 1 + 2 = 3, and its result is taken
    // instead of the fallback's.
    expect(getItemRender((a: number, b: number) => a + b, 1, 2, fallback)).toBe(3);
    // A plain text is neither an element nor a function, so the fallback decides what is drawn.
    expect(getItemRender('text', 1, 2, fallback)).toBe('fallback');
    // Missing props reach the function as an empty object, so it can read fields without checking
    // for undefined.
    expect(getComponentRender((p: object) => p, undefined)).toEqual({});
    expect(getComponentRender(42, {})).toBeUndefined();
  });

  it('builds style selectors and merges styles', () => {
    const style = { color: 'red' };
    const selector = { normal: style, selected: { color: 'blue' } };
    // An object that already has the states is returned as it is; a plain style is used for all
    // three states, and null makes the second argument take its place.
    expect(getStyleSelector(selector)).toBe(selector);
    expect(getStyleSelector(style)).toEqual({ normal: style, disable: style, selected: style });
    expect(getStyleSelector(null, style)).toEqual({
      normal: style,
      disable: style,
      selected: style,
    });
    expect(mergeStyle(null, style)).toBe(style);
    // The added style joins the end of the same flat list, where React Native lets later entries
    // override earlier ones.
    expect(mergeStyle([style, style], { color: 'b' })).toEqual([style, style, { color: 'b' }]);
  });
});
