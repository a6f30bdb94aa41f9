import { CHUNK_SIZE, chunkedSecureStore } from './chunked';
import { secureStore as memory } from './fake';

describe('chunked secure store', () => {
  beforeEach(() => memory.reset());
  const store = chunkedSecureStore(memory);

  it.each([
    ['small', 'x'.repeat(10)],
    ['exactly one chunk', 'y'.repeat(CHUNK_SIZE)],
    ['above 2 KB', 'é'.repeat(5000)],
  ])('round-trips a %s value', async (_name, value) => {
    await store.setItem('userInfo', value);
    expect(await store.getItem('userInfo')).toBe(value);
  });

  it('drops the parts of a large value when a smaller one replaces it', async () => {
    await store.setItem('userInfo', 'a'.repeat(CHUNK_SIZE * 3));
    await store.setItem('userInfo', 'short');
    expect(Object.keys(memory.snapshot())).toEqual(['userInfo']);
    expect(await store.getItem('userInfo')).toBe('short');
  });

  it('removes every part', async () => {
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
