/*
 * Tests the chunking wrapper over the in-memory store, which lets the cases inspect, damage or
 * hand-write the stored entries. A second wrapper passes writes through UTF-8 to expose characters
 * cut in half.
 */
import { CHUNK_SIZE, chunkedSecureStore } from './chunked';
import { secureStore as memory } from './fake';

describe('chunked secure store', () => {
  beforeEach(() => memory.reset());
  // The wrapper keeps no state of its own, so one instance serves all cases while the memory
  // beneath it is reset.
  const store = chunkedSecureStore(memory);

  it.each([
    ['small', 'x'.repeat(10)],
    ['exactly one chunk', 'y'.repeat(CHUNK_SIZE)],
    ['above 2 KB', 'é'.repeat(5000)],
  ])('round-trips a %s value', async (_name, value) => {
    await store.setItem('userInfo', value);
    expect(await store.getItem('userInfo')).toBe(value);
  });

  describe('characters made of two UTF-16 units', () => {
    // The keychain keeps UTF-8, so a half character comes back as U+FFFD.
    const utf8 = (text: string) => new TextDecoder().decode(new TextEncoder().encode(text));
    // Only writes are converted, so a part ending in half a character is already damaged when it
    // is read back.
    const keychain = chunkedSecureStore({
      getItem: (key) => memory.getItem(key),
      setItem: (key, text) => memory.setItem(key, utf8(text)),
      removeItem: (key) => memory.removeItem(key),
    });

    // In the first case the emoji's leading half sits at index 1799, so a cut at 1800 would split
    // it; the first part therefore ends after 1799 units. The last case does the same at the
    // second cut.
    it.each([
      ['an emoji across the first cut', 'x'.repeat(CHUNK_SIZE - 1) + '😀 Nguyễn Văn A'],
      ['emoji only', '👩🏽‍💻'.repeat(CHUNK_SIZE)],
      ['an emoji ending the value', 'y'.repeat(CHUNK_SIZE * 2 - 1) + '😀'],
    ])('round-trips %s', async (_name, value) => {
      await keychain.setItem('userInfo', value);
      expect(await keychain.getItem('userInfo')).toBe(value);
    });

    it('reads a value that the even split wrote, when no character was cut', async () => {
      // Even cuts fall at 1800 and 3600, both between whole characters, leaving the two-unit emoji
      // as the third part.
      const value = 'ă'.repeat(CHUNK_SIZE) + 'b'.repeat(CHUNK_SIZE) + '😀';
      await memory.setItem('userInfo', 'chunked:3');
      await memory.setItem('userInfo.part0', value.slice(0, CHUNK_SIZE));
      await memory.setItem('userInfo.part1', value.slice(CHUNK_SIZE, CHUNK_SIZE * 2));
      await memory.setItem('userInfo.part2', value.slice(CHUNK_SIZE * 2));
      expect(await keychain.getItem('userInfo')).toBe(value);
    });
  });

  it('drops the parts of a large value when a smaller one replaces it', async () => {
    await store.setItem('userInfo', 'a'.repeat(CHUNK_SIZE * 3));
    await store.setItem('userInfo', 'short');
    // The short value overwrites the header under the main key, and the three old parts are then
    // deleted.
    expect(Object.keys(memory.snapshot())).toEqual(['userInfo']);
    expect(await store.getItem('userInfo')).toBe('short');
  });

  it('removes every part', async () => {
    // One character over two chunks, so a third part holding a single character must go too.
    await store.setItem('userInfo', 'b'.repeat(CHUNK_SIZE * 2 + 1));
    await store.removeItem('userInfo');
    expect(memory.snapshot()).toEqual({});
    expect(await store.getItem('userInfo')).toBeNull();
  });

  it('treats a missing part as no value instead of a truncated one', async () => {
    await store.setItem('userInfo', 'c'.repeat(CHUNK_SIZE * 2));
    await memory.removeItem('userInfo.part1');
    expect(await store.getItem('userInfo')).toBeNull();
  });
});
