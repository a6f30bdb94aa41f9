/**
 * Checks the storage cells against fake stores: reading, writing, overlapping operations, merging
 * and expiry, and last the plain device id. Time is moved by fake timers, while store operations
 * are driven by letting queued promise callbacks run, because setValue resolves before its write
 * has reached the store. Tests write to the fake store directly to set up old data or to change it
 * behind a cell's back, and compare its snapshot with what the cell answers.
 */
type Storage = typeof import('./storage');
type Fake = typeof import('@/platform/keyValueStore/fake').keyValueStore;

let storage: Storage;
let kv: Fake;
let secure: Fake;

// Each test gets its own sweeper, started under fake timers, and empty fake stores.
beforeEach(() => {
  jest.useFakeTimers();
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies, loaded now */
    storage = require('./storage');
    // Required inside the same isolated registry as the storage module, so these are the very
    // objects the cells use; spies and snapshots on another copy would see nothing.
    kv = require('@/platform/keyValueStore').keyValueStore;
    secure = require('@/platform/secureStore').secureStore;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  kv.reset();
  secure.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the unawaited write of setValue finish. */
const flush = async () => {
  // Each await lets one round of promise callbacks run. One round is too few, as the write is
  // itself started from a then callback. Fake timers do not hold promises back.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('reading a cell', () => {
  // Neither the plain text nor the broken JSON reaches JSON.parse: the first has no braces, and
  // the second, trimmed, ends in ":" instead of "}". The list does parse but has no userInfo
  // field. A field that is present wins even when it holds null, so the default stands in for a
  // missing field, not for an empty one.
  it.each([
    ['a key never written gives the default', null, {}, {}],
    ['a cell without default gives null', null, undefined, null],
    ['a plain text gives the default', 'hello', { d: 1 }, { d: 1 }],
    ['broken JSON gives the default', '{"userInfo": ', { d: 1 }, { d: 1 }],
    ['a record without the field gives the default', '{"other":1}', { d: 1 }, { d: 1 }],
    ['a field holding null gives null', '{"userInfo":null}', { d: 1 }, null],
    ['a list gives the default', '[1,2]', { d: 1 }, { d: 1 }],
    ['the field is read from trimmed JSON', '  {"userInfo":{"a":1}}\n', {}, { a: 1 }],
  ])('%s', async (_name, stored, defaultValue, expected) => {
    if (stored !== null) await kv.setItem('userInfo', stored);
    const cell = storage.createAsyncStorage('userInfo', defaultValue);
    expect(await cell.getValue()).toEqual(expected);
  });

  it('passes a failure of the store to the caller', async () => {
    // A failed read is unlike unreadable content, which yields the default: getValue does not
    // catch it, and the cell stays unread, so a later call asks the store again.
    jest.spyOn(kv, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const cell = storage.createAsyncStorage('userSetting', {});
    await expect(cell.getValue()).rejects.toThrow('disk');
  });
});

describe('writing a cell', () => {
  /** A store that takes a while to finish a write, as the secure store does with large values. */
  const slowWrites = () => {
    // Taken before the spy is set, since calling kv.setItem from within the mock would call the
    // mock again.
    const write = kv.setItem;
    jest.spyOn(kv, 'setItem').mockImplementation(async (key, value) => {
      // Ten rounds, so that the write is still under way when setValue has resolved.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
      await write(key, value);
    });
  };

  it('stores the value under a field named like the key and tells listeners new and previous', async () => {
    await kv.setItem('userSetting', JSON.stringify({ userSetting: { userId: 1 } }));
    const cell = storage.createAsyncStorage<Record<string, unknown>>('userSetting', {});
    const first = jest.fn();
    const second = jest.fn();
    cell.addChangedListener(first);
    const handle = cell.addChangedListener(second);

    // The cell has not been read yet. Because it has listeners, setValue first reads the store,
    // which is how the previous value { userId: 1 } reaches them; with no listener it would skip
    // that read.
    await cell.setValue({ userId: 2, isPublicScreen: true });
    await flush();

    expect(JSON.parse(kv.snapshot().userSetting)).toEqual({
      userSetting: { userId: 2, isPublicScreen: true },
    });
    expect(first).toHaveBeenCalledWith({ userId: 2, isPublicScreen: true }, { userId: 1 });
    // The call order is counted across all mocks, so this shows that listeners run in the order
    // they were added.
    expect(first.mock.invocationCallOrder[0]).toBeLessThan(second.mock.invocationCallOrder[0]);

    cell.removeChangedListener(handle);
    await cell.setValue({ userId: 3 });
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a read right after setValue of an unread cell sees the new value', async () => {
    await kv.setItem('userInfo', JSON.stringify({ userInfo: { old: true } }));
    slowWrites();
    const cell = storage.createAsyncStorage('userInfo', {});
    // With no listener there is no read beforehand. The new value is held in memory before the
    // write starts, so the next getValue answers from there while the store may still have the old
    // record.
    await cell.setValue({ fresh: true });
    expect(await cell.getValue()).toEqual({ fresh: true });
  });

  it('a failed write is not reported', async () => {
    jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('full'));
    const cell = storage.createAsyncStorage('userSetting', {});
    await expect(cell.setValue({ a: 1 })).resolves.toBeUndefined();
    // Lets the rejection travel to the catch of startWrite, which logs it; setValue had already
    // resolved by then.
    await flush();
  });

  it('keeps a secure cell in the secure store only', async () => {
    // The lifetime is the default one, spelled out to reach the options after it.
    const cell = storage.createAsyncStorage('userInfo', {}, 120_000, { secure: true });
    await cell.setValue({ token: 't' });
    await flush();
    expect(kv.snapshot()).toEqual({});
    expect(JSON.parse(secure.snapshot().userInfo)).toEqual({ userInfo: { token: 't' } });
  });

  it('remove deletes the item, after a write still under way', async () => {
    slowWrites();
    const cell = storage.createAsyncStorage('userInfo', {});
    await cell.setValue({ a: 1 });
    await cell.remove();
    // Time for a late write to show itself: if remove did not queue behind the slow setItem, the
    // record would reappear here.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(kv.snapshot()).toEqual({});
  });
});

describe('a read, write or removal under way', () => {
  const pause = async (turns: number) => {
    for (let i = 0; i < turns; i += 1) await Promise.resolve();
  };
  /** A store that takes a while to answer a read, as the secure store does with large values. */
  const slowReads = () => {
    const read = kv.getItem;
    jest.spyOn(kv, 'getItem').mockImplementation(async (key) => {
      // The text is fetched first and handed over ten rounds later, so the caller receives the
      // content from before anything that happened in between.
      const text = await read(key);
      await pause(10);
      return text;
    });
  };
  // A key that is not in the store comes back as null.
  const stored = (key: string) => JSON.parse(kv.snapshot()[key] ?? 'null') as unknown;

  it('a read that began before setValue does not bring the old value back', async () => {
    await kv.setItem('userSetting', JSON.stringify({ userSetting: { a: 1 } }));
    slowReads();
    const cell = storage.createAsyncStorage<Record<string, unknown>>('userSetting', {});
    // Left unawaited on purpose. The read notes generation 0, setValue raises it to 1, and when
    // the old text arrives the numbers differ, so it is dropped and the loop returns the value in
    // memory.
    const reading = cell.getValue();
    await cell.setValue({ b: 2 });
    await reading;
    expect(await cell.getValue()).toEqual({ b: 2 });

    // The merge starts from the held value; had the old record come back, a: 1 would be in the
    // result.
    expect(await cell.append({ c: 3 })).toEqual({ b: 2, c: 3 });
    await pause(20);
    expect(stored('userSetting')).toEqual({ userSetting: { b: 2, c: 3 } });
  });

  it('the device ends with the last value set when an earlier write is slower', async () => {
    const write = kv.setItem;
    // The first write alone is slowed. Run side by side, 'second' would land first and then be
    // overwritten by 'first'; the queue holds the second write until the first is done.
    jest
      .spyOn(kv, 'setItem')
      .mockImplementationOnce(async (key, text) => {
        await pause(10);
        await write(key, text);
      })
      .mockImplementation(write);
    const cell = storage.createAsyncStorage<string>('userInfo', null);
    await cell.setValue('first');
    await cell.setValue('second');
    await pause(30);
    expect(stored('userInfo')).toEqual({ userInfo: 'second' });
    expect(await cell.getValue()).toBe('second');
  });

  it.each([
    ['held in memory', false],
    ['still being read', true],
  ])('remove drops a value %s, so a later read finds none', async (_name, reading) => {
    await kv.setItem('userInfo', JSON.stringify({ userInfo: { refreshToken: 'r1' } }));
    slowReads();
    const cell = storage.createAsyncStorage<Record<string, unknown>>('userInfo', {});
    const first = cell.getValue();
    // In the second case the read is still holding the old record when remove starts. The raised
    // generation makes it discard that record and read again once the removal has finished.
    if (!reading) await first;
    await cell.remove();
    await first;
    expect(await cell.getValue()).toEqual({});
    expect(kv.snapshot()).toEqual({});
  });
});

describe('append and emitChanged', () => {
  it('merges a record over the current one and tells listeners', async () => {
    await kv.setItem(
      'userSetting',
      JSON.stringify({ userSetting: { userId: 1, isPublicScreen: false } }),
    );
    const cell = storage.createAsyncStorage('userSetting', {});
    const listener = jest.fn();
    cell.addChangedListener(listener);

    const merged = { userId: 1, isPublicScreen: false, extra: 'x' };
    expect(await cell.append({ extra: 'x' })).toEqual(merged);
    expect(listener).toHaveBeenCalledWith(merged, { userId: 1, isPublicScreen: false });
  });

  it('leaves the value alone for a text', async () => {
    await kv.setItem('userSetting', JSON.stringify({ userSetting: { a: 1 } }));
    const cell = storage.createAsyncStorage<Record<string, unknown>>('userSetting', {});
    const before = kv.snapshot();
    // The cast gets a text past the parameter type. Spread into a record it would add its letters
    // as the fields 0, 1, 2 and 3, so append returns the current value without writing.
    expect(await cell.append('text' as never)).toEqual({ a: 1 });
    await flush();
    expect(kv.snapshot()).toEqual(before);
  });

  it('appends the elements of a list to a list cell', async () => {
    await kv.setItem('ids', JSON.stringify({ ids: [1] }));
    // The default [] is what makes this a list cell; append looks at the default, not at the
    // stored value, to choose between joining and merging.
    const cell = storage.createAsyncStorage<number[]>('ids', []);
    expect(await cell.append([2, 3])).toEqual([1, 2, 3]);
  });

  it('emitChanged gives every listener the held value twice', async () => {
    await kv.setItem('userSetting', JSON.stringify({ userSetting: { a: 1 } }));
    const cell = storage.createAsyncStorage('userSetting', {});
    // emitChanged does not read the store, so without this an unread cell would give its listeners
    // null twice.
    await cell.getValue();
    const one = jest.fn();
    const two = jest.fn();
    cell.addChangedListener(one);
    cell.addChangedListener(two);
    cell.emitChanged();
    expect(one).toHaveBeenCalledWith({ a: 1 }, { a: 1 });
    expect(two).toHaveBeenCalledWith({ a: 1 }, { a: 1 });
  });
});

describe('expiry', () => {
  // Writes in the cell's own format but past the cell, so a value held in memory goes out of date
  // unnoticed.
  const write = (key: string, value: unknown) => kv.setItem(key, JSON.stringify({ [key]: value }));

  it('answers from memory until the sweeper drops the value, then reads the store again', async () => {
    await write('userInfo', 'first');
    const cell = storage.createAsyncStorage<string>('userInfo', null);
    expect(await cell.getValue()).toBe('first');

    await write('userInfo', 'second');
    // Still within the default lifetime of 120,000 ms. This read is answered from memory and does
    // not renew the age, so 20,000 ms later, at 130,000 in all, the value is gone.
    jest.advanceTimersByTime(110_000);
    expect(await cell.getValue()).toBe('first');

    jest.advanceTimersByTime(20_000);
    expect(await cell.getValue()).toBe('second');
  });

  it('setValue starts the age anew', async () => {
    const cell = storage.createAsyncStorage<string>('userInfo', null);
    await cell.getValue();
    jest.advanceTimersByTime(100_000);
    await cell.setValue('mine');
    // The cell's own write has to land first, or it would replace 'outside' in the store.
    await flush();
    await write('userInfo', 'outside');
    // Now 200,000 ms after the first read but 100,000 after setValue, so the value is still held.
    // Another 30,000 makes it 130,000 since setValue, past the lifetime.
    jest.advanceTimersByTime(100_000);
    expect(await cell.getValue()).toBe('mine');
    jest.advanceTimersByTime(30_000);
    expect(await cell.getValue()).toBe('outside');
  });

  it('a lifetime of 0 keeps the value for good', async () => {
    await write('userInfo', 'first');
    const cell = storage.createAsyncStorage<string>('userInfo', null, 0);
    await cell.getValue();
    await write('userInfo', 'second');
    // Five times the default lifetime.
    jest.advanceTimersByTime(600_000);
    expect(await cell.getValue()).toBe('first');
  });
});

describe('udidStorage', () => {
  it('saves, reads and removes the device id as plain text', async () => {
    const { udidStorage } = storage;
    expect(await udidStorage.getUDID()).toBeNull();
    await udidStorage.saveUDID('abc-123');
    // The id is stored bare, not wrapped in a JSON record as a cell would do, and nothing is held
    // in memory.
    expect(kv.snapshot()).toEqual({ UDID_TOKEN: 'abc-123' });
    expect(await udidStorage.getUDID()).toBe('abc-123');
    await udidStorage.removeUDID();
    expect(await udidStorage.getUDID()).toBeNull();
  });
});
