import { decodeCharacterReferences } from './characterReferences';
import { sanitizeHtml } from './sanitizeHtml';

/** The HTML as drawn: decoded first when its markup arrives as references, then sanitised. */
export function prepareHtml(html: string | null | undefined, encoded = false): string {
  const source = html ?? '';
  return sanitizeHtml(encoded ? decodeCharacterReferences(source) : source);
}
