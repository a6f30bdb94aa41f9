import type { SecureStore } from './types';

/** Values above this many characters are split: the keychain of some devices refuses large items. */
export const CHUNK_SIZE = 1800;
const HEADER = 'chunked:';

const partKey = (key: string, index: number) => `${key}.part${index}`;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * Cuts a value into parts of at most CHUNK_SIZE units, never between the two halves of a
 * character (an emoji in a name): the keychain stores UTF-8 and would replace a lone half.
 */
function splitParts(value: string): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + CHUNK_SIZE, value.length);
    if (end < value.length && isHighSurrogate(value.charCodeAt(end - 1))) end -= 1;
    parts.push(value.slice(start, end));
    start = end;
  }
  return parts;
}

/**
 * Wraps a store that only takes small values. A large value is kept as numbered parts,
 * with a header under the key itself that says how many.
 */
export function chunkedSecureStore(base: SecureStore): SecureStore {
  async function partCount(key: string): Promise<number> {
    const head = await base.getItem(key);
    if (head == null || !head.startsWith(HEADER)) return 0;
    const count = Number(head.slice(HEADER.length));
    return Number.isInteger(count) && count > 0 ? count : 0;
  }

  async function removeParts(key: string, from: number, to: number) {
    for (let i = from; i < to; i += 1) {
      await base.removeItem(partKey(key, i));
    }
  }

  return {
    async getItem(key) {
      const head = await base.getItem(key);
      if (head == null || !head.startsWith(HEADER)) return head;
      const count = Number(head.slice(HEADER.length));
      const parts: string[] = [];
      for (let i = 0; i < count; i += 1) {
        const part = await base.getItem(partKey(key, i));
        if (part == null) return null; // torn write: treat as absent rather than corrupt
        parts.push(part);
      }
      return parts.join('');
    },
    async setItem(key, value) {
      const before = await partCount(key);
      if (value.length <= CHUNK_SIZE && !value.startsWith(HEADER)) {
        await base.setItem(key, value);
        await removeParts(key, 0, before);
        return;
      }
      // Parts may be shorter than CHUNK_SIZE; the header's count is all a reader needs.
      const parts = splitParts(value);
      const count = parts.length;
      for (let i = 0; i < count; i += 1) {
        await base.setItem(partKey(key, i), parts[i]);
      }
      await base.setItem(key, `${HEADER}${count}`);
      await removeParts(key, count, before);
    },
    async removeItem(key) {
      const count = await partCount(key);
      await base.removeItem(key);
      await removeParts(key, 0, count);
    },
  };
}
