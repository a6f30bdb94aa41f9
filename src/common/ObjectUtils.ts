/*
 * Fills loosely typed data into templates, picks what to draw and in which style, and keeps two
 * process-wide services: a registry of named events and a sweeper of expired entries. On the data
 * side, filterObject and filterArray both run through fillTemplate, while struct binds one
 * template to its own parser with exact key matching. Events finds EventObject instances by name,
 * so code that agrees on a name shares its listeners. Garbage starts its timer as soon as the
 * module loads and asks the owner's callback before it drops an expired entry. For empty input the
 * parsers hand back the shared template itself, so treat that result as read-only.
 */
import { isValidElement, useEffect, type ReactElement, type ReactNode } from 'react';

import { scaleSize } from '@/common/LayoutConstants';
import { logger } from '@/common/logger';

// ---------------------------------------------------------------------------
// Shared shapes
// ---------------------------------------------------------------------------

export type AnyRecord = Record<string, unknown>;

/** Absent, null, false, 0, NaN or an empty text. */
const isFalseLike = (value: unknown): boolean => !value;

/**
 * Arrays pass this test as well, so a caller that must tell them apart checks Array.isArray
 * itself; functions do not pass.
 */
const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object';

/**
 * Borrowed from Object.prototype so that it also works on records without a prototype or with a
 * field called hasOwnProperty.
 */
const ownKey = (record: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * Catches a callback that changes its record but forgets to return it. Only undefined throws; null
 * passes through.
 */
function mustReturn<T>(result: T | undefined): T {
  if (result === undefined) throw new Error('The callback function must be return value');
  return result;
}

// ---------------------------------------------------------------------------
// Template markers
// ---------------------------------------------------------------------------

export const init = <T>(value: T): T => value;
/**
 * Only undefined becomes null: 0, false and an empty text are kept.
 */
export const nullable = <T>(value?: T): T | null => (value === undefined ? null : value);
/**
 * No parsing or time-zone shift takes place: the text comes back as given, and only undefined
 * becomes an empty text. The two variants below behave the same way.
 */
export const DateTime = (value?: string): string => (value === undefined ? '' : value);
export const DateTimeUTC = (value?: string): string => (value === undefined ? '' : value);
export const DateTimeGMT = (value?: string): string => (value === undefined ? '' : value);

/** One shared empty record: read it, never write into it. */
export const EmptyObject: Readonly<AnyRecord> = {};

// ---------------------------------------------------------------------------
// Records and lists
// ---------------------------------------------------------------------------

export interface FilterOptions<T extends object> {
  /**
   * Replaces the template's own key list; template fields left out of it keep their template
   * values.
   */
  filterKeys?: string[];
  /**
   * Must return the record to use, changed or not, since undefined throws. The index is 0 when a
   * single object is filtered.
   */
  callback?: (record: T, index: number) => T | undefined;
}

/**
 * With the template {Id: 0, Name: 'x'} and the source {ID: 7, Extra: 1} the result is {Id: 7,
 * Name: 'x'}: the template decides the spelling, and unknown source keys are dropped.
 */
function fillTemplate<T extends object>(
  source: unknown,
  template: T,
  keys: string[],
  callback: FilterOptions<T>['callback'],
  index: number,
): T {
  // Hands back the template itself, not a copy, and skips the callback.
  if (isFalseLike(source)) return template;
  // The copy is shallow: objects nested in the template stay shared between all results.
  const result = { ...template } as AnyRecord;
  // Back-end records spell keys in any case: match them case-insensitively.
  const byLowerKey = new Map<string, unknown>();
  if (isRecord(source)) {
    // When two source keys differ only in case, the later one wins.
    for (const key of Object.keys(source)) byLowerKey.set(key.toLowerCase(), source[key]);
  }
  for (const key of keys) {
    const lower = key.toLowerCase();
    // Tests for presence, not for a value, so a null or 0 in the source still replaces the
    // template's default.
    if (byLowerKey.has(lower)) result[key] = byLowerKey.get(lower);
  }
  const filled = result as T;
  return callback ? mustReturn(callback(filled, index)) : filled;
}

/** A copy of the template filled with the source's values for the template's (or the listed) keys. */
export function filterObject<T extends object>(
  source: unknown,
  template: T,
  options: FilterOptions<T> = {},
): T {
  const keys = options.filterKeys ?? Object.keys(template);
  return fillTemplate(source, template, keys, options.callback, 0);
}

export function filterArray<T extends object>(
  list: unknown,
  template: T,
  options: FilterOptions<T> = {},
): T[] {
  // Anything but an array gives a new empty list, so callers can loop over the result without a
  // check.
  if (!Array.isArray(list)) return [];
  // Worked out once, as the same keys serve every element.
  const keys = options.filterKeys ?? Object.keys(template);
  return list.map((item, index) => fillTemplate(item, template, keys, options.callback, index));
}

export interface Struct<T extends object> {
  /**
   * The very object given to struct; use new() for a record that will be written to.
   */
  default: T;
  keys: string[];
  new: () => T;
  parse: {
    (value: unknown[], callback?: (record: T, index: number) => T | undefined): T[];
    (value: unknown, callback?: (record: T, index: number) => T | undefined): T | T[];
  };
}

/**
 * Unlike filterObject, it matches keys in their exact case: for a template with Id, a source field
 * ID is ignored. The key list is fixed here, so fields added to the template later are not parsed.
 */
export function struct<T extends object>(template: T): Struct<T> {
  const keys = Object.keys(template);
  const pick = (item: unknown): T => {
    const record = { ...template } as AnyRecord;
    if (isRecord(item)) {
      // Own fields only, so a template key such as toString is not filled from the source's
      // prototype.
      for (const key of keys) if (ownKey(item, key)) record[key] = item[key];
    }
    return record as T;
  };
  const parse = (value: unknown, callback?: (record: T, index: number) => T | undefined) => {
    if (isFalseLike(value)) return template;
    if (Array.isArray(value)) {
      // An empty element still yields a fresh template copy and still goes through the callback,
      // whereas filterArray would put the shared template in its place.
      return value.map((item, index) => {
        const record = pick(item);
        return callback ? mustReturn(callback(record, index)) : record;
      });
    }
    return pick(value);
  };
  return {
    default: template,
    keys,
    new: () => ({ ...template }),
    parse: parse as Struct<T>['parse'],
  };
}

/** Elements from start while below end, by step; stops at the first false-like element. */
export function copyArray<T>(list: unknown, start = 0, end?: number, step = 1): T[] {
  if (!Array.isArray(list)) return [];
  // A zero step would stay on the same index and never end the loop.
  if (step === 0) throw new Error("'step' parameter can't be zero");
  // An end of 0 counts as not given and means the whole list.
  const stop = isFalseLike(end) ? list.length : (end as number);
  const out: T[] = [];
  for (let i = start; i < stop; i += step) {
    const item = list[i] as T;
    // Also what ends a backward walk: on ['a', 'b', 'c'] with start 2 and step -1 the index runs
    // 2, 1, 0, and at -1 the element is undefined, giving ['c', 'b', 'a'].
    if (isFalseLike(item)) break;
    out.push(item);
  }
  return out;
}

/** A text trimmed; for a record, its text fields trimmed in place. */
export function trimString<T>(value: T): T {
  if (typeof value === 'string') return value.trim() as T;
  if (isRecord(value)) {
    const record: AnyRecord = value;
    // Only the top level is visited, and texts inside nested records stay as they are. An array
    // counts as a record here, so its text elements are trimmed too.
    for (const key of Object.keys(record)) {
      const field = record[key];
      if (typeof field === 'string') record[key] = field.trim();
    }
  }
  return value;
}

export const sub = <T extends object>(record: T): T => ({ ...record });

export const hasProperty = (record: unknown, key: PropertyKey): boolean =>
  isRecord(record) && ownKey(record, key);

export function getProperty<V = unknown>(record: unknown, key: PropertyKey, defaultValue?: V): V {
  // A field that exists is returned even when it holds undefined; the default is only for a
  // missing key.
  if (isRecord(record) && ownKey(record, key)) return (record as Record<PropertyKey, V>)[key];
  return (defaultValue === undefined ? null : defaultValue) as V;
}

export function setProperty<T extends object>(
  record: T,
  key: PropertyKey,
  value: unknown,
  copy = false,
): T {
  // Without copy the caller's own record is changed and returned; with it the original stays
  // untouched, though nested objects remain shared.
  const target = (copy ? { ...record } : record) as Record<PropertyKey, unknown>;
  target[key] = value;
  return target as T;
}

/**
 * Arrays never count as empty objects, not even those without elements, and neither does null.
 */
export const isEmptyObject = (value: unknown): boolean =>
  value === EmptyObject ||
  (isRecord(value) && !Array.isArray(value) && Object.keys(value).length === 0);

export const createObject = <T>(factory: () => T): T => factory();

// ---------------------------------------------------------------------------
// Drawing and styles
// ---------------------------------------------------------------------------

export function getItemRender<A, B>(
  item: unknown,
  first: A,
  second: B,
  fallback: () => ReactNode,
): ReactNode {
  if (isValidElement(item)) return item;
  // Called as a plain function rather than mounted as a component, so any hooks inside it would
  // belong to the component being rendered.
  if (typeof item === 'function') return (item as (a: A, b: B) => ReactNode)(first, second);
  return fallback();
}

export function getComponentRender<P extends object>(
  item: unknown,
  properties?: P,
  fallback?: () => ReactNode,
): ReactNode {
  if (isValidElement(item)) return item as ReactElement;
  if (typeof item === 'function') {
    return (item as (props: P | AnyRecord) => ReactNode)(properties ?? {});
  }
  return fallback ? fallback() : undefined;
}

export interface StyleSelector<S> {
  normal: S;
  disable: S;
  selected: S;
}

export function getStyleSelector<S>(
  style: S | Partial<StyleSelector<S>> | null | undefined,
  defaultStyle: S = {} as S,
): StyleSelector<S> {
  if (isRecord(style)) {
    const selector = style as Partial<StyleSelector<S>>;
    // One filled state is enough to take the value as a selector. It is then returned as it is, so
    // a state it lacks stays undefined and is not filled from defaultStyle.
    if (selector.normal || selector.disable || selector.selected)
      return style as unknown as StyleSelector<S>;
  }
  const one = (isFalseLike(style) ? defaultStyle : style) as S;
  return { normal: one, disable: one, selected: one };
}

/**
 * An empty side returns the other one unchanged, without wrapping it in a list. Otherwise both are
 * flattened one level, first before second: [a, b] and c give [a, b, c].
 */
export function mergeStyle<S>(first: S | S[], second: S | S[]): S | S[] {
  if (isFalseLike(first)) return second;
  if (isFalseLike(second)) return first;
  const flat = (style: S | S[]): S[] => (Array.isArray(style) ? style : [style]);
  return [...flat(first), ...flat(second)];
}

export interface Size {
  width: number;
  height: number;
}

/** A size with the design's aspect ratio, scaled to the screen. */
export function scaleKeepRatio(
  designWidth: number,
  designHeight: number,
  width?: number | null,
  height?: number | null,
  mode: 'contain' | 'cover' | string = 'contain',
): Size {
  // The design height must not be 0, as every derived side rests on this quotient.
  const ratio = designWidth / designHeight;
  const w = scaleSize(width ?? designWidth);
  const h = scaleSize(height ?? designHeight);
  if (w <= 0) {
    // Reached only when both sides scale to zero or less, since a missing side has already taken
    // the design's value. The design size is returned unscaled.
    if (h <= 0) return { width: designWidth, height: designHeight };
    return { width: h * ratio, height: h };
  }
  if (h <= 0) return { width: w, height: w / ratio };
  // For a 200 x 100 design the ratio is 2. In a scaled box of 100 x 40, contain gets 40 * 2 = 80,
  // which is below 100, and returns 80 x 40; at 100 x 60 the 120 does not fit, so the width leads
  // and gives 100 x 50.
  if (mode === 'contain' && h * ratio < w) return { width: h * ratio, height: h };
  return { width: w, height: w / ratio };
}

// ---------------------------------------------------------------------------
// Waiting
// ---------------------------------------------------------------------------

export function sleep(ms: number, callback?: () => void): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      // A throwing callback is only logged, so the promise still resolves and the awaiting code
      // goes on. A promise returned by the callback is not awaited.
      try {
        callback?.();
      } catch (error) {
        logger.error('sleep()', error);
      }
      resolve();
    }, ms);
  });
}

// ---------------------------------------------------------------------------
// Events
// ---------------------------------------------------------------------------

export type Listener<Args extends unknown[]> = (...args: Args) => unknown;

export interface EventConfig {
  name?: string;
  /** True makes a single-listener event. */
  sigle?: boolean;
}

/**
 * The entry object matters as well as its fields: emit recognises a listener by it, so a callback
 * removed and added again counts as a new one.
 */
interface ListenerEntry<Args extends unknown[]> {
  handle: number;
  callback: Listener<Args>;
}

export class EventObject<Args extends unknown[] = unknown[]> {
  private readonly config: EventConfig & { name: string };
  /**
   * No held handle is ever above this number, so counting one up gives a free handle.
   */
  private counter = 0;
  private entries: ListenerEntry<Args>[] = [];

  constructor(config: EventConfig & { name: string }) {
    this.config = config;
  }

  get name(): string {
    return this.config.name;
  }

  get listeners(): Listener<Args>[] {
    return this.entries.map((entry) => entry.callback);
  }

  get countListener(): number {
    return this.entries.length;
  }

  get isSingle(): boolean {
    return this.config.sigle === true;
  }

  get isMulticast(): boolean {
    return !this.isSingle;
  }

  get hasListener(): boolean {
    return this.entries.length > 0;
  }

  /** Gives the listener's handle (0 for no callback); a callback held already keeps its own. */
  addListener(callback: Listener<Args> | null | undefined, prepend = false): number {
    if (!callback) return 0;
    const held = this.entries.find((entry) => entry.callback === callback);
    if (held) return held.handle;
    // A single-listener event replaces whatever it held, and prepend plays no part.
    if (this.isSingle) {
      this.counter = 1;
      this.entries = [{ handle: 1, callback }];
      return 1;
    }
    this.counter += 1;
    const entry = { handle: this.counter, callback };
    if (prepend) this.entries.unshift(entry);
    else this.entries.push(entry);
    return this.counter;
  }

  removeListener(handle: number): void {
    const index = this.entries.findIndex((entry) => entry.handle === handle);
    // Must return here: splice with -1 would drop the last listener. This also makes removing
    // handle 0, or the same handle twice in a row, harmless.
    if (index < 0) return;
    // The newest handle is given out again, so handles stay small.
    if (handle === this.counter) this.counter -= 1;
    this.entries.splice(index, 1);
  }

  emit(...args: Args): void {
    // Listeners added during the emission wait for the next one; removed ones are not called.
    const snapshot = this.entries.slice();
    for (const entry of snapshot) {
      // A listener that throws ends the emission, and its error reaches the emitter.
      if (this.entries.includes(entry)) entry.callback(...args);
    }
  }

  /**
   * Calls just the last listener in the list, which stays subscribed. With prepend that need not
   * be the newest one.
   */
  emitOnce(...args: Args): void {
    const last = this.entries[this.entries.length - 1];
    if (last) last.callback(...args);
  }

  removeAllListeners(): void {
    // An emission under way calls no further listeners after this, as its snapshot entries are no
    // longer in the list.
    this.entries = [];
    this.counter = 1;
  }

  /** Keeps the callback as a listener while the calling component is shown. */
  useListener = (callback: Listener<Args>, dependencies?: unknown): void => {
    // With no dependencies the effect runs once per mount and keeps the first render's callback,
    // along with the values it closed over. A lone value such as 5 is wrapped to [5].
    const deps =
      dependencies === undefined ? [] : Array.isArray(dependencies) ? dependencies : [dependencies];
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook by name: only components call it
    useEffect(() => {
      const handle = this.addListener(callback);
      // React runs this before it subscribes again and on unmount, so a component does not leave
      // its old callback behind.
      return () => this.removeListener(handle);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller chooses when to re-subscribe
    }, deps);
  };
}

const EVENTS_TAG = 'Events';

function createEventRegistry() {
  const events = new Map<string, EventObject>();
  let unnamedCount = 0;

  function create<Args extends unknown[] = unknown[]>(config: EventConfig = {}): EventObject<Args> {
    let name = config.name;
    if (!name) {
      unnamedCount += 1;
      name = `event_${unnamedCount}`;
    }
    logger.debug(EVENTS_TAG, 'create', name, config);
    let event = events.get(name);
    if (!event) {
      // The name comes after the spread so that a generated one replaces the missing or empty name
      // in the config.
      event = new EventObject({ ...config, name });
      events.set(name, event);
    }
    // An event that exists already is returned with its first config; the new one, sigle included,
    // is ignored. The argument types are the caller's promise and are not checked at run time.
    return event as unknown as EventObject<Args>;
  }

  return {
    create,
    add(name: string, callback: Listener<unknown[]>, sigle?: boolean): void {
      const event = events.get(name);
      if (event) logger.debug(EVENTS_TAG, 'add', name);
      (event ?? create({ name, sigle })).addListener(callback);
    },
    emit(name: string, ...args: unknown[]): void {
      const event = events.get(name);
      // Emitting to an unknown name does nothing and does not create the event.
      if (!event) return;
      logger.debug(EVENTS_TAG, 'emit', name, args);
      event.emit(...args);
    },
    emitOnce(name: string, ...args: unknown[]): void {
      const event = events.get(name);
      if (!event) return;
      logger.debug(EVENTS_TAG, 'emitOne', name, args);
      event.emitOnce(...args);
    },
    remove(name: string): void {
      // Only the registry forgets the event. Code that still holds the object keeps it and its
      // listeners, while the next create with this name makes a separate one.
      if (!events.delete(name)) return;
      logger.debug(EVENTS_TAG, 'remove', name);
    },
    clear(): void {
      logger.debug(EVENTS_TAG, 'clear', [...events.keys()]);
      events.clear();
    },
  };
}

export type EventRegistry = ReturnType<typeof createEventRegistry>;

/** The process-wide registry of named in-process events. */
export const Events: EventRegistry = createObject(createEventRegistry);

/**
 * Asking twice for the same name gives the same event with the same listeners.
 */
export const createEvents = <Args extends unknown[] = unknown[]>(
  config?: EventConfig,
): EventObject<Args> => Events.create<Args>(config);

// ---------------------------------------------------------------------------
// Expiry sweeper
// ---------------------------------------------------------------------------

export interface GarbageEntry {
  /**
   * Set when the entry is added, in milliseconds; adding the key again restarts its lifetime.
   */
  accessTime: number;
  lifeTime: number;
  /** Answers true when the owner has let its value go. */
  onCollect: () => boolean;
}

const SWEEP_INTERVAL = 10_000;

function createGarbage() {
  const entries = new Map<string, GarbageEntry>();
  let timer: ReturnType<typeof setTimeout> | null = null;

  function sweep(): void {
    const now = Date.now();
    // Walks a copy of the keys because onCollect may add or remove entries during the pass.
    for (const key of [...entries.keys()]) {
      const entry = entries.get(key);
      // Lifetimes are checked only at a sweep, so a 25-second entry is collected at the first
      // sweep after that, up to about 10 seconds late.
      if (!entry || now - entry.accessTime < entry.lifeTime) continue;
      try {
        // Any answer but true keeps the entry, and the owner is asked again at the next sweep.
        if (entry.onCollect() === true) entries.delete(key);
      } catch (error) {
        // The error stays with this entry, so the others are still swept and the timer is set
        // again below.
        logger.error('Garbage._onCollect()', key, error);
      }
    }
    arm();
  }

  function arm(): void {
    // Clears a pending timer first, so that no more than one sweep is ever waiting.
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(sweep, SWEEP_INTERVAL);
    // Node (and Jest) would otherwise wait for the sweeper before exiting.
    (timer as unknown as { unref?: () => void }).unref?.();
  }

  sweep();

  return {
    add(key: string, lifeTime: number, onCollect: () => boolean): void {
      // Written as a negation so that NaN is refused too. A refused call leaves an earlier entry
      // under the same key in place.
      if (!(lifeTime > 0)) return;
      entries.set(key, { accessTime: Date.now(), lifeTime, onCollect });
    },
    remove(key: string): void {
      // Does not call onCollect: the owner is expected to know already.
      entries.delete(key);
    },
  };
}

export type GarbageCollector = ReturnType<typeof createGarbage>;

/** The process-wide expiry sweeper: sweeps at once, then every 10 seconds. */
export const Garbage: GarbageCollector = createObject(createGarbage);

/**
 * Holds the same values as the named exports, so both ways of importing share one Events and one
 * Garbage.
 */
const ObjectUtils = {
  init,
  nullable,
  DateTime,
  DateTimeUTC,
  DateTimeGMT,
  EmptyObject,
  filterObject,
  filterArray,
  struct,
  copyArray,
  trimString,
  sub,
  hasProperty,
  getProperty,
  setProperty,
  isEmptyObject,
  createObject,
  getItemRender,
  getComponentRender,
  getStyleSelector,
  mergeStyle,
  scaleKeepRatio,
  sleep,
  EventObject,
  Events,
  createEvents,
  Garbage,
};

export default ObjectUtils;
