// The picker's model: entries keyed by id, the tree built from them, the check marks and the search.
import type { ImageSourcePropType } from 'react-native';

import { toAccentFree } from '@/common/accentFree';

/** What the caller's extractor gives for one element. */
export interface TreePickerItem<T = unknown> {
  /** Numbers are used in their text form. */
  id: string | number;
  name: string;
  desc?: string | null;
  icon?: ImageSourcePropType | null;
  parentId?: string | number | null;
  /** Each child should carry its own `data`. */
  childs?: TreePickerItem<T>[] | null;
  data?: T;
}

export type TreeItemExtractor<T> = (item: T) => TreePickerItem<T> | null | undefined;

/** One entry as the picker holds it: ids as text, children always a list. */
export interface TreeEntry<T = unknown> {
  id: string;
  name: string;
  desc?: string | null;
  icon?: ImageSourcePropType | null;
  /** '' when the entry names no parent. */
  parentId: string;
  childs: TreeEntry<T>[];
  data: T | undefined;
}

export type IdMap<V> = Map<string, V>;

export const MISSING_EXTRACTOR = 'itemExtractor is missing';

const PLAIN_WHOLE = /^(0|[1-9]\d*)$/;

function compareWhole(a: string, b: string): number {
  // Lengths first, so ids past the float range still sort by value.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** The keys in the order the picker shows them: whole numbers ascending, then the rest as added. */
export function orderedIds(map: ReadonlyMap<string, unknown>): string[] {
  const whole: string[] = [];
  const rest: string[] = [];
  for (const id of map.keys()) (PLAIN_WHOLE.test(id) ? whole : rest).push(id);
  return [...whole.sort(compareWhole), ...rest];
}

const idText = (id: unknown): string => (id === null || id === undefined ? '' : String(id));

function toEntry<T>(item: TreePickerItem<T>, data: T | undefined): TreeEntry<T> {
  return {
    ...item,
    id: idText(item.id),
    parentId: idText(item.parentId),
    childs: (item.childs ?? []).map((child) => toEntry(child, child.data)),
    data,
  };
}

export interface TreeBuild<T> {
  idMap: IdMap<TreeEntry<T>>;
  topLevel: TreeEntry<T>[];
  hasTree: boolean;
  /** The open map to start from; null leaves the current one as it is. */
  open: Record<string, boolean> | null;
}

export interface BuildOptions {
  autoDetectTree?: boolean;
  expendAll?: boolean;
}

function extractAll<T>(data: readonly T[], itemExtractor: TreeItemExtractor<T>) {
  const idMap: IdMap<TreeEntry<T>> = new Map();
  const entries: TreeEntry<T>[] = [];
  for (const element of data) {
    const item = itemExtractor(element);
    if (!item) continue;
    const entry = toEntry(item, element);
    idMap.set(entry.id, entry);
    entries.push(entry);
  }
  return { idMap, entries };
}

/**
 * The parent each entry hangs under, or '' for the top level. A chain of parents that comes back
 * to itself has no top to hang from: its first entry in the map's order is lifted to the top.
 */
function resolveParents<T>(idMap: IdMap<TreeEntry<T>>, order: string[]): Map<string, string> {
  const parent = new Map<string, string>();
  for (const id of order) {
    const named = idMap.get(id)?.parentId ?? '';
    parent.set(id, named !== id && idMap.has(named) ? named : '');
  }
  const rank = new Map(order.map((key, index) => [key, index]));
  const settled = new Set<string>();
  for (const start of order) {
    const path: string[] = [];
    const onPath = new Set<string>();
    let id = start;
    while (id && !settled.has(id) && !onPath.has(id)) {
      path.push(id);
      onPath.add(id);
      id = parent.get(id) ?? '';
    }
    if (id && onPath.has(id)) {
      const loop = path.slice(path.indexOf(id));
      const first = loop.reduce((a, b) => ((rank.get(a) ?? 0) <= (rank.get(b) ?? 0) ? a : b));
      parent.set(first, '');
    }
    path.forEach((key) => settled.add(key));
  }
  return parent;
}

/** Builds the id map and the top level from the caller's elements. */
export function buildTree<T>(
  data: readonly T[],
  itemExtractor: TreeItemExtractor<T> | null | undefined,
  { autoDetectTree = false, expendAll = false }: BuildOptions = {},
): TreeBuild<T> {
  if (!itemExtractor) throw new Error(MISSING_EXTRACTOR);
  const { idMap, entries } = extractAll(data, itemExtractor);
  if (!autoDetectTree) {
    const open: Record<string, boolean> = {};
    if (expendAll) entries.forEach((entry) => (open[entry.id] = true));
    return {
      idMap,
      topLevel: entries,
      hasTree: entries.some((entry) => entry.childs.length > 0),
      open,
    };
  }
  const order = orderedIds(idMap);
  const parents = resolveParents(idMap, order);
  const children = new Map<string, TreeEntry<T>[]>();
  const topLevel: TreeEntry<T>[] = [];
  for (const id of order) {
    const entry = idMap.get(id) as TreeEntry<T>;
    const parent = parents.get(id) ?? '';
    if (!parent) topLevel.push(entry);
    else children.set(parent, [...(children.get(parent) ?? []), entry]);
  }
  // A parent shows the entries that name it; a leaf keeps the children its record gives.
  for (const [id, list] of children) (idMap.get(id) as TreeEntry<T>).childs = list;
  return {
    idMap,
    topLevel,
    hasTree: topLevel.some((entry) => entry.childs.length > 0),
    open: null,
  };
}

/** The keyword as searches compare it. */
export function foldKeyword(keyword: string | null | undefined): string {
  return toAccentFree(keyword).trim();
}

export type TreeSearch<T> = (keyword: string, item: T | undefined, index: number) => boolean;

export interface ShownEntry<T> {
  entry: TreeEntry<T>;
  /** Position in the top level. */
  index: number;
}

/** The top level after the keyword filter, its order kept. */
export function filterTopLevel<T>(
  topLevel: readonly TreeEntry<T>[],
  keyword: string,
  onSearch?: TreeSearch<T> | null,
): ShownEntry<T>[] {
  const all = topLevel.map((entry, index) => ({ entry, index }));
  const folded = foldKeyword(keyword);
  if (!folded) return all;
  return all.filter(({ entry, index }) =>
    onSearch
      ? onSearch(folded, entry.data, index)
      : toAccentFree(`${entry.name ?? ''} ${entry.desc ?? ''}`).includes(folded),
  );
}

/** The chosen map read from the caller's value. */
export function chosenFromValue<T>(
  value: readonly T[] | null | undefined,
  itemExtractor: TreeItemExtractor<T>,
): IdMap<T | undefined> {
  const chosen: IdMap<T | undefined> = new Map();
  for (const element of value ?? []) {
    const item = itemExtractor(element);
    if (item) chosen.set(idText(item.id), element);
  }
  return chosen;
}

/** A tap on an entry's check mark: the new chosen map. */
export function toggleEntry<T>(
  chosen: ReadonlyMap<string, T | undefined>,
  entry: TreeEntry<T>,
  multipleSelect: boolean,
): IdMap<T | undefined> {
  const next: IdMap<T | undefined> = multipleSelect ? new Map(chosen) : new Map();
  const unchecking = next.has(entry.id);
  // Only the direct parent loses its mark.
  if (unchecking && entry.parentId) next.delete(entry.parentId);
  const visit = (node: TreeEntry<T>) => {
    if (unchecking) next.delete(node.id);
    else next.set(node.id, node.data);
    node.childs.forEach(visit);
  };
  visit(entry);
  return next;
}

/** The raw elements handed back, in the map's order. */
export function chosenValue<T>(chosen: ReadonlyMap<string, T | undefined>): (T | undefined)[] {
  return orderedIds(chosen).map((id) => chosen.get(id));
}

/** The chosen ids drawn in the strip: those with an entry among the offered elements. */
export function stripIds(
  chosen: ReadonlyMap<string, unknown>,
  idMap: ReadonlyMap<string, unknown>,
): string[] {
  return orderedIds(chosen).filter((id) => idMap.has(id));
}

export interface TreeRow<T> {
  key: string;
  entry: TreeEntry<T>;
  depth: number;
  /** The first row of its group of siblings. */
  first: boolean;
}

/** The shown entries and every open entry's children, as one list of rows. */
export function visibleRows<T>(
  shown: readonly ShownEntry<T>[],
  open: Readonly<Record<string, boolean>>,
): TreeRow<T>[] {
  const rows: TreeRow<T>[] = [];
  const addGroup = (group: readonly TreeEntry<T>[], depth: number, prefix: string) => {
    const used = new Map<string, number>();
    group.forEach((entry, position) => {
      // Keys follow ids, so a filter or an opened entry leaves the other rows in place.
      const seen = used.get(entry.id) ?? 0;
      used.set(entry.id, seen + 1);
      const key = `${prefix}${entry.id}${seen ? `#${seen}` : ''}`;
      rows.push({ key, entry, depth, first: position === 0 });
      if (open[entry.id] && entry.childs.length > 0) addGroup(entry.childs, depth + 1, `${key}/`);
    });
  };
  addGroup(
    shown.map(({ entry }) => entry),
    0,
    '',
  );
  return rows;
}
