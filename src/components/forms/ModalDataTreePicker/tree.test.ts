/*
 * Checks the picker's model functions without rendering anything. Most tests turn plain units into
 * entries through one extractor, build a tree from them, and then compare ids, since ids show both
 * membership and order. Expected ids are text even where the units use numbers, because entries
 * and maps are keyed by text. The check mark tests run a sequence of taps in which each result is
 * the input of the next. The unit list is shared by many tests, so it must stay unmodified.
 */
import {
  MISSING_EXTRACTOR,
  buildTree,
  chosenFromValue,
  chosenValue,
  filterTopLevel,
  orderedIds,
  stripIds,
  toggleEntry,
  visibleRows,
  type IdMap,
  type TreeEntry,
  type TreePickerItem,
} from './tree';

interface Unit {
  id: number | string;
  name: string;
  parent?: number | string;
  desc?: string;
}

/**
 * Sets neither childs nor data. A nested tree therefore has to be written out by the test that
 * needs one, and a unit without a parent ends up with parentId ''.
 */
const asItem = (unit: Unit): TreePickerItem<Unit> => ({
  id: unit.id,
  name: unit.name,
  desc: unit.desc,
  parentId: unit.parent,
});

// Sở (1) › Phòng A (2, a leaf) and Phòng B (3) › Tổ B1 (4); Huyện (5) stands alone.
const units: Unit[] = [
  { id: 1, name: 'Sở Nội vụ' },
  { id: 2, name: 'Phòng A', parent: 1 },
  { id: 3, name: 'Phòng B', parent: 1 },
  { id: 4, name: 'Tổ B1', parent: 3 },
  { id: 5, name: 'Huyện Đức Thọ' },
];
/**
 * Builds anew on each call, so the entries, whose childs lists are filled in while building, are
 * not shared between tests.
 */
const tree = () => buildTree(units, asItem, { autoDetectTree: true });
const idsOf = (entries: readonly TreeEntry<Unit>[]) => entries.map((entry) => entry.id);
/**
 * Reads the ids from the stored elements, not from the map's keys, and in the order of
 * chosenValue. Expected lists are therefore sorted by id and say nothing about the order of taps.
 */
const chosenIds = (chosen: IdMap<Unit | undefined>) =>
  chosenValue(chosen).map((unit) => String(unit?.id));

describe('orderedIds', () => {
  // Only digits without a leading zero count as whole numbers, which is why '007' stays with the
  // text ids. In the last case the 16-digit id sorts before the 17-digit one by length alone;
  // converting to numbers could lose digits at that size.
  it.each([
    ['whole numbers ascending by value', ['12', '3', '100', '0'], ['0', '3', '12', '100']],
    ['whole numbers first, the rest as added', ['b', '7', 'a', '2'], ['2', '7', 'b', 'a']],
    [
      'signs, leading zeros and fractions count as text',
      ['-1', '007', '1.5', '4'],
      ['4', '-1', '007', '1.5'],
    ],
    [
      'past the float range, still by value',
      ['90071992547409931', '9007199254740993'],
      ['9007199254740993', '90071992547409931'],
    ],
  ])('%s', (_case, added, expected) => {
    expect(orderedIds(new Map(added.map((id) => [id, id])))).toEqual(expected);
  });

  it('an id removed and added again counts from its new addition', () => {
    const map = new Map([
      ['x', 1],
      ['y', 2],
    ]);
    // The delete matters: setting a key that is still in a Map keeps its old position, and 'x'
    // would then stay first.
    map.delete('x');
    map.set('x', 3);
    expect(orderedIds(map)).toEqual(['y', 'x']);
  });
});

describe('buildTree', () => {
  it('fails without an extractor', () => {
    expect(() => buildTree(units, undefined)).toThrow(MISSING_EXTRACTOR);
    // Pins the wording itself, as the check above would pass with any text in the constant.
    expect(MISSING_EXTRACTOR).toBe('itemExtractor is missing');
  });

  it('takes the elements as the top level, in data order, skipping what the extractor refuses', () => {
    // Unit 2 is dropped altogether, so unit 3 moves up to index 1. Units that name a parent still
    // stand at the top, because parent ids are ignored without autoDetectTree.
    const built = buildTree(units, (unit) => (unit.id === 2 ? null : asItem(unit)));
    expect(idsOf(built.topLevel)).toEqual(['1', '3', '4', '5']);
    expect(built.hasTree).toBe(false);
    expect(built.topLevel[0]).toMatchObject({ data: units[0], childs: [], parentId: '' });
    // An empty map, not null: a build without autoDetectTree replaces whatever was open before.
    expect(built.open).toEqual({});
  });

  // The list and the map can therefore hold different entries for one id, and a lookup by id gives
  // the last.
  it('lets a later element replace an earlier one of the same id in the map only', () => {
    const twins = [
      { id: 7, name: 'Cũ' },
      { id: 7, name: 'Mới' },
    ];
    const built = buildTree(twins, asItem);
    expect(built.topLevel.map((entry) => entry.name)).toEqual(['Cũ', 'Mới']);
    expect(built.idMap.get('7')?.name).toBe('Mới');
  });

  // Top entries take the extracted element as their data, but nested ones only have the data their
  // own record carries, so the children here add it by hand. Only top entries are opened, hence a
  // single key in the open map.
  it('with expendAll opens every top entry of a given tree, and its children carry their data', () => {
    const all: Unit = { id: 'all', name: 'Tất cả' };
    const built = buildTree(
      [all],
      () => ({
        id: 'all',
        name: 'Tất cả',
        childs: units.slice(0, 2).map((unit) => ({ ...asItem(unit), data: unit })),
      }),
      { expendAll: true },
    );
    expect(built.hasTree).toBe(true);
    expect(built.open).toEqual({ all: true });
    expect(built.topLevel[0].childs.map((child) => child.data)).toEqual(units.slice(0, 2));
  });

  // A named parent counts only if it is another entry in the map. Both 99, which is absent, and 9
  // naming itself resolve to '', which puts the entry at the top.
  it.each([
    [
      'no parent ids: every element at the top',
      units.map(({ parent: _p, ...unit }) => unit),
      ['1', '2', '3', '4', '5'],
      false,
    ],
    ['a root, its leaf, its child and a grandchild', units, ['1', '5'], true],
    [
      'a parent id that names no element: top level',
      [{ id: 9, name: 'Lạc', parent: 99 }],
      ['9'],
      false,
    ],
    [
      'an entry named as its own parent: top level',
      [{ id: 9, name: 'Tự', parent: 9 }],
      ['9'],
      false,
    ],
  ])('autoDetectTree, %s', (_case, list, top, hasTree) => {
    const built = buildTree(list, asItem, { autoDetectTree: true });
    expect(idsOf(built.topLevel)).toEqual(top);
    expect(built.hasTree).toBe(hasTree);
    // Null tells the caller to keep its current open map, unlike the empty map of a plain build.
    expect(built.open).toBeNull();
  });

  it('autoDetectTree hangs entries at every depth in the id order', () => {
    // Reversed input shows that the sorted ids, not the data order, decide the positions of
    // siblings.
    const built = buildTree([...units].reverse(), asItem, { autoDetectTree: true });
    expect(idsOf(built.topLevel)).toEqual(['1', '5']);
    expect(idsOf(built.topLevel[0].childs)).toEqual(['2', '3']);
    expect(idsOf(built.topLevel[0].childs[1].childs)).toEqual(['4']);
  });

  // Starting at 'b', the walk goes b, c and back to b. Of that loop 'b' ranks first, so its parent
  // is cleared, while 'c' stays under 'b' and 'd' under 'c'. Without the lift no entry would reach
  // the top level and all three would vanish from the picker.
  it('ends on a loop of parent ids and lifts the loop to the top once', () => {
    const loop = [
      { id: 'b', name: 'B', parent: 'c' },
      { id: 'c', name: 'C', parent: 'b' },
      { id: 'd', name: 'D', parent: 'c' },
    ];
    const built = buildTree(loop, asItem, { autoDetectTree: true });
    expect(idsOf(built.topLevel)).toEqual(['b']);
    expect(idsOf(built.topLevel[0].childs)).toEqual(['c']);
    expect(idsOf(built.topLevel[0].childs[0].childs)).toEqual(['d']);
  });
});

describe('toggleEntry', () => {
  type Step = [id: string, multiple?: boolean];
  // Folds the taps over one tree, starting from the map read from `start`. A step without a second
  // element counts as multiple selection.
  const run = (steps: Step[], start: Unit[] = []) => {
    const built = tree();
    // The cast hides a missing id, so a step must name an id in the tree or toggleEntry fails on
    // undefined.
    const find = (id: string) => built.idMap.get(id) as TreeEntry<Unit>;
    return steps.reduce(
      (chosen, [id, multiple = true]) => toggleEntry(chosen, find(id), multiple),
      chosenFromValue(start, asItem),
    );
  };

  // Unchecking removes the entry, its subtree and its direct parent. After '1' marks 1, 2, 3 and
  // 4, tapping '4' removes 4 and 3 and leaves 1 and 2. With single selection each tap starts from
  // an empty map, so the tapped entry is never seen as checked and a second tap marks it again. A
  // start value marks just the elements given, which is why unit 1 comes back without its
  // children.
  it.each<[string, Step[], Unit[], string[]]>([
    ['checking an entry checks its subtree', [['1']], [], ['1', '2', '3', '4']],
    ['checking a middle entry checks its own subtree', [['3']], [], ['3', '4']],
    ['checking every child does not mark the parent', [['2'], ['3']], [], ['2', '3', '4']],
    [
      'unchecking a child takes the direct parent off, not the grandparent',
      [['1'], ['4']],
      [],
      ['1', '2'],
    ],
    ['unchecking an entry takes its subtree off', [['1'], ['3']], [], ['2']],
    ['a value taken in can be unchecked', [['5']], [units[4], units[0]], ['1']],
    [
      'one at a time: B after A leaves only B with its subtree',
      [
        ['2', false],
        ['3', false],
      ],
      [],
      ['3', '4'],
    ],
    [
      'one at a time: tapping B again keeps it chosen',
      [
        ['3', false],
        ['3', false],
      ],
      [],
      ['3', '4'],
    ],
    ['whole-number ids come back ascending whatever the taps', [['5'], ['2']], [], ['2', '5']],
  ])('%s', (_case, steps, start, expected) => {
    expect(chosenIds(run(steps, start))).toEqual(expected);
  });

  it('never changes the map it is given', () => {
    const before = chosenFromValue([units[4]], asItem);
    // Tapping '1' would add four ids, so any write to the given map would show in its keys.
    toggleEntry(before, tree().idMap.get('1') as TreeEntry<Unit>, true);
    expect([...before.keys()]).toEqual(['5']);
  });

  it('reads the value by the extractor id in text form', () => {
    const chosen = chosenFromValue(
      [
        { id: 12, name: 'Mười hai' },
        { id: 3, name: 'Ba' },
      ],
      asItem,
    );
    // The map itself keeps the order of the value; sorting happens only when the elements are read
    // out.
    expect([...chosen.keys()]).toEqual(['12', '3']);
    expect(chosenValue(chosen).map((unit) => unit?.name)).toEqual(['Ba', 'Mười hai']);
  });

  it('draws in the strip only the chosen ids that have an entry', () => {
    // Id 42 stays in the chosen map, so it would still be handed back as part of the value even
    // though the strip leaves it out.
    const chosen = chosenFromValue([{ id: 42, name: 'Không có' }, units[1]], asItem);
    expect(stripIds(chosen, tree().idMap)).toEqual(['2']);
  });
});

describe('filterTopLevel', () => {
  const places: Unit[] = [
    { id: 1, name: 'Phường Bắc Hà' },
    { id: 2, name: 'ĐÀ NẴNG' },
    { id: 3, name: 'Xã Thạch Hạ', desc: 'Thành phố Hà Tĩnh' },
  ];
  // Shared by the tests below, which is fine as filtering only reads the entries.
  const top = buildTree(places, asItem).topLevel;
  const names = (keyword: string) => filterTopLevel(top, keyword).map(({ entry }) => entry.name);

  // Name and description are joined and folded like the keyword, then searched for it as a
  // substring. 'tinh' occurs only in the third place's description. A keyword that trims to
  // nothing returns the full list before any matching.
  it.each([
    ['lower case without accents finds a capital Đ', 'da nang', ['ĐÀ NẴNG']],
    ['accents typed are ignored too', 'PHƯỜNG', ['Phường Bắc Hà']],
    ['the description is searched', 'tinh', ['Xã Thạch Hạ']],
    ['blanks around the keyword are ignored', '  bac ha ', ['Phường Bắc Hà']],
    ['a keyword of blanks shows every entry', '   ', places.map((place) => place.name)],
    ['nothing matches', 'zz', []],
  ])('%s', (_case, keyword, expected) => {
    expect(names(keyword)).toEqual(expected);
  });

  it('asks onSearch with the folded keyword, the element and its top-level index', () => {
    // Refuses index 1, the one entry whose name contains the keyword, so the result shows that the
    // callback replaces the built-in match instead of adding to it.
    const onSearch = jest.fn(
      (_keyword: string, _unit: Unit | undefined, index: number) => index !== 1,
    );
    const shown = filterTopLevel(top, ' ĐÀ ', onSearch);
    expect(onSearch).toHaveBeenCalledWith('da', places[1], 1);
    // The indexes are positions in the unfiltered top level, so the last entry keeps 2 although it
    // is now second.
    expect(shown.map(({ index }) => index)).toEqual([0, 2]);
  });
});

describe('visibleRows', () => {
  it('draws the children of open entries only, at their depth, marking each first sibling', () => {
    const built = tree();
    const shown = built.topLevel.map((entry, index) => ({ entry, index }));
    const rows = (open: Record<string, boolean>) =>
      visibleRows(shown, open).map(({ entry, depth, first }) => [entry.id, depth, first]);
    expect(rows({})).toEqual([
      ['1', 0, true],
      ['5', 0, false],
    ]);
    // Rows run depth first: 4 follows its parent 3 and comes before 5. `first` restarts in each
    // group of siblings, so 2 and 4 have it as well as 1.
    expect(rows({ 1: true, 3: true })).toEqual([
      ['1', 0, true],
      ['2', 1, true],
      ['3', 1, false],
      ['4', 2, true],
      ['5', 0, false],
    ]);
    // A closed parent hides its open child.
    expect(rows({ 3: true })).toHaveLength(2);
  });

  it('gives rows of the same id distinct keys', () => {
    const twins = buildTree(
      [
        { id: 7, name: 'A' },
        { id: 7, name: 'B' },
      ],
      asItem,
    ).topLevel;
    const keys = visibleRows(
      twins.map((entry, index) => ({ entry, index })),
      {},
    ).map((row) => row.key);
    // The first twin gets the key '7' and the second '7#1', as repeats are counted within a group
    // of siblings.
    expect(new Set(keys).size).toBe(2);
  });
});
