// How the dropdowns read their choices: what an item shows, whether two items are the same
// choice, and which items a keyword keeps.
import { matchesAccentFree } from '@/common/accentFree';
import { shownText as textOf } from '@/common/shownText';
import { isRecord } from '@/services/envelope';

import { rowKeys } from '../../PagedList/rows';

import type { ExtractedItem, ItemExtractor } from '../TagView/types';

export { textOf };

const isBlankKey = (key: unknown): boolean => key === undefined || key === null || key === '';

/** The caller's extraction, or the index as key and the item as text. */
export function extractItem<T>(
  item: T,
  index: number,
  itemExtractor?: ItemExtractor<T>,
): ExtractedItem | null | undefined {
  if (itemExtractor) return itemExtractor(item, index);
  return { key: String(index), text: textOf(item) };
}

/**
 * What names a choice in a list: the extractor's key, else its text; without an extractor, the
 * item itself when it is a text or a number, else its `id`.
 */
export function choiceId<T>(item: T, index: number, itemExtractor?: ItemExtractor<T>): unknown {
  if (itemExtractor) {
    const own = itemExtractor(item, index);
    return isBlankKey(own?.key) ? own?.text : own?.key;
  }
  if (typeof item === 'string' || typeof item === 'number') return item;
  return isRecord(item) ? item.id : undefined;
}

/** The list keys of the choices: each one's own, unique as `rowKeys` makes them. */
export function choiceKeys<T>(data: readonly T[], itemExtractor?: ItemExtractor<T>): string[] {
  return rowKeys(data, (item, index) => choiceId(item, index, itemExtractor));
}

/**
 * Whether `data` holds `value`: by key (compared as text, so 12 and "12" match) when the value has
 * one, else by text; without an extractor, by equality.
 */
export function holdsChoice<T>(
  data: readonly T[],
  value: T,
  itemExtractor?: ItemExtractor<T>,
): boolean {
  if (!itemExtractor) return data.some((item) => item === value);
  const own = itemExtractor(value, -1);
  if (!own) return false;
  if (!isBlankKey(own.key)) {
    const key = String(own.key);
    return data.some((item, index) => {
      const other = itemExtractor(item, index)?.key;
      return !isBlankKey(other) && String(other) === key;
    });
  }
  return data.some((item, index) => itemExtractor(item, index)?.text === own.text);
}

/** The items whose text holds the keyword, accents and case ignored; all items without a keyword. */
export function filterChoices<T>(
  data: readonly T[] | null | undefined,
  keyword: string,
  searchable: boolean,
  itemExtractor?: ItemExtractor<T>,
): T[] {
  if (!data) return [];
  if (!searchable || !keyword) return [...data];
  return data.filter((item, index) => {
    const text = textOf(extractItem(item, index, itemExtractor)?.text);
    return text !== '' && matchesAccentFree(text, keyword);
  });
}

/** The texts of the chosen items, joined by ",". */
export function chosenText<T>(
  value: readonly T[] | null | undefined,
  itemExtractor?: ItemExtractor<T>,
) {
  if (!Array.isArray(value)) return '';
  return value
    .map((item, index) => textOf(extractItem(item, index, itemExtractor)?.text))
    .filter((text) => text !== '')
    .join(',');
}
