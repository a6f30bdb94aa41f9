import { decodeCharacterReferences } from '@/common/characterReferences';
import { sanitizeHtml } from './sanitizeHtml';

// The same body is drawn again on every visit to its screen and by every row that shows it: it is
// cleaned once and kept, the most recently used few only, up to a total length.
const KEPT = 24;
const KEPT_LENGTH = 1_000_000;
const prepared = new Map<string, string>();
let keptLength = 0;

function keep(key: string, result: string): void {
  prepared.set(key, result);
  keptLength += key.length + result.length;
  while (prepared.size > KEPT || (keptLength > KEPT_LENGTH && prepared.size > 1)) {
    const [oldKey, oldResult] = prepared.entries().next().value as [string, string];
    prepared.delete(oldKey);
    keptLength -= oldKey.length + oldResult.length;
  }
}

/** The HTML as drawn: decoded first when its markup arrives as references, then sanitised. */
export function prepareHtml(html: string | null | undefined, encoded = false): string {
  const source = html ?? '';
  if (source === '') return '';
  const key = (encoded ? '1' : '0') + source;
  const held = prepared.get(key);
  if (held !== undefined) {
    prepared.delete(key);
    prepared.set(key, held);
    return held;
  }
  const result = sanitizeHtml(encoded ? decodeCharacterReferences(source) : source);
  keep(key, result);
  return result;
}
