/*
 * Checks the feedback form's pure helpers by calling them directly, without rendering a screen or
 * answering a request. Small builders supply a stored item and a complete form, and a case patches
 * just the value it is about. The cases follow a record from its empty start or its fill from a
 * stored item, through the correction of the level flags, to the banned-word search and the
 * required-field rule. Several compare by identity, because returning the same record is part of
 * the contract.
 */
import { defaultLocation } from '@/common/LayoutConstants';
import { paintPieces } from '@/components/forms/HighlightTextInput/paint';
import { initDetailPAKN } from '@/store/feedback/model';
import type { PAKNDetail, PAKNModel } from '@/services/contracts/recommendation';
import type { BannedWord } from '@/store/feedback/paknSlice';

import {
  bannedWordHits,
  bannedWordPattern,
  formFromDetail,
  initPAKNForm,
  isBlank,
  notValid,
  withLevelFlags,
  type PAKNFormRecord,
} from './paknForm';

/**
 * Fills `nameLower` the same way `bannedWordHits` does when a row lacks it, so both paths search
 * for the same text.
 */
const word = (name: string): BannedWord => ({ name, nameLower: name.toLocaleLowerCase() });

/**
 * Spreads into new objects, so a patched model never changes the shared `initDetailPAKN`.
 */
const detail = (model: Partial<PAKNModel>): PAKNDetail => ({
  ...initDetailPAKN,
  model: { ...initDetailPAKN.model, ...model },
});

/**
 * The ids are chosen to make the guess wrong: agency 15 is above 0, so the level reads as a main
 * one, although level 2 in the list further down is not.
 */
const stored = detail({
  id: 77,
  title: 'Đèn đường hỏng',
  content: 'Đèn đường ngõ 12 tắt từ tuần trước',
  field: 3,
  fieldName: 'Giao thông',
  groupUnitId: 2,
  groupUnitName: 'Cấp tỉnh',
  unitReceiveId: 15,
  unitReceiveName: 'Sở Giao thông vận tải',
  unitChildIdId: 0,
  unitChildIdName: '',
  address: 'Ngõ 12 Trần Phú',
  lat: 18.67,
  lng: 105.68,
});

/**
 * Passes `notValid` as it stands with any non-blank answer. Both flags are false, so the agency is
 * required here. A patch of `undefined` overwrites the value, which is how the cases below take a
 * choice away.
 */
const filled = (patch: Partial<PAKNFormRecord> = {}): PAKNFormRecord => ({
  ...initPAKNForm(),
  tieu_de: 'Đèn đường hỏng',
  noi_dung: 'Đèn tắt',
  unitByGroup: { id: 2, name: 'Cấp tỉnh', isMain: false, isAdministrative: false },
  unitByParent: { id: 15, name: 'Sở Giao thông vận tải' },
  dia_diem: 'Ngõ 12',
  ...patch,
});

describe('the form record', () => {
  it('starts empty at the default region, without a position', () => {
    const form = initPAKNForm();
    expect(form).toEqual({
      tieu_de: '',
      noi_dung: '',
      linh_vuc: '',
      dia_diem: '',
      location: { ...defaultLocation },
      isLocaltion: false,
    });
    // Each opening gets its own region record.
    form.location.latitude = 1;
    expect(initPAKNForm().location.latitude).toBe(defaultLocation.latitude);
  });

  // Agency id 15 gives `isMain: true` and unit id 0 gives `isAdministrative: false`. The empty
  // unit stays as a row with id 0 instead of becoming undefined.
  it('is filled from a stored item, level flags guessed from the stored ids', () => {
    expect(formFromDetail(stored)).toEqual({
      tieu_de: 'Đèn đường hỏng',
      noi_dung: 'Đèn đường ngõ 12 tắt từ tuần trước',
      linh_vuc: { value: 3, text: 'Giao thông' },
      unitByGroup: { id: 2, name: 'Cấp tỉnh', isAdministrative: false, isMain: true },
      unitByParent: { id: 15, name: 'Sở Giao thông vận tải' },
      unit: { id: 0, name: '' },
      dia_diem: 'Ngõ 12 Trần Phú',
      location: { ...defaultLocation, latitude: 18.67, longitude: 105.68 },
      isLocaltion: true,
    });
  });

  // One coordinate above 0 is enough for a position, so 0 and '105.7' count as taken. 'abc' and
  // null both parse to NaN, which becomes 0 and would otherwise end up in the map region.
  it.each([
    ['0 and 0 take no position', 0, 0, false, 0, 0],
    ['text coordinates are read as numbers', '18.5', '105.25', true, 18.5, 105.25],
    ['one coordinate above 0 is a position', 0, '105.7', true, 0, 105.7],
    ['what is no number reads 0', 'abc', null, false, 0, 0],
  ])('stored position: %s', (_case, lat, lng, taken, latitude, longitude) => {
    // The casts let text and null through the typed model, as stored coordinates may arrive in
    // those forms.
    const form = formFromDetail(detail({ lat: lat as number, lng: lng as number }));
    expect(form.isLocaltion).toBe(taken);
    expect(form.location).toEqual({ ...defaultLocation, latitude, longitude });
  });

  describe('level flags from the level list', () => {
    const levels = [
      { id: 1, name: 'Trung tâm', isMain: true, isAdministrative: false },
      { id: 2, name: 'Cấp tỉnh', isMain: false, isAdministrative: false },
      { id: 3, name: 'Cấp huyện', isMain: false, isAdministrative: true },
    ];

    // Row 2 has both flags false while the guess says `isMain: true`, so the level is rebuilt with
    // the row's flags. The agency must survive this, or editing a sent item would lose its
    // receiver.
    it('replaces the guess once the list holds the level, keeping the stored choices', () => {
      const form = withLevelFlags(formFromDetail(stored), levels);
      expect(form.unitByGroup).toEqual({
        id: 2,
        name: 'Cấp tỉnh',
        isMain: false,
        isAdministrative: false,
      });
      expect(form.unitByParent).toEqual({ id: 15, name: 'Sở Giao thông vận tải' });
      expect(form.tieu_de).toBe('Đèn đường hỏng');
    });

    // `toBe` asks for the very same object, so a caller can tell by reference that nothing
    // changed. The second list holds level 1 alone, and the search for id 2 fails.
    it.each([
      ['no list yet', undefined],
      ['the level is not in the list', [levels[0]]],
    ])('keeps the record unchanged: %s', (_case, list) => {
      const form = formFromDetail(stored);
      expect(withLevelFlags(form, list)).toBe(form);
    });

    it('keeps the same record when the flags already agree', () => {
      const form = filled();
      expect(withLevelFlags(form, levels)).toBe(form);
    });
  });
});

describe('banned-word hits', () => {
  it('counts a word stored in capitals in any case, also inside longer words', () => {
    const content = 'Bọn lừa đảo, LỪA ĐẢO và kẻ lừa đảoxyz';
    expect(bannedWordHits(content, [word('LỪA ĐẢO')])).toEqual([{ name: 'LỪA ĐẢO', count: 3 }]);
  });

  // Both spellings share the key 'ngu'. Setting an existing Map key replaces its value but keeps
  // its place, so 'NGU' comes first with count 2 instead of following 'phản động'.
  it('gives one hit for words equal in lower case, named after the later row, in its place', () => {
    const rows = [word('Ngu'), word('phản động'), word('NGU')];
    expect(bannedWordHits('ngu ngu, phản động', rows)).toEqual([
      { name: 'NGU', count: 2 },
      { name: 'phản động', count: 1 },
    ]);
  });

  // The search resumes after the whole match: in 'aaaa' the word 'aa' is found at 0 and 2, giving
  // 2, not 3. The other words hold regular-expression characters, which must count as plain text;
  // '1.000' must not match '1x000'.
  it.each([
    ['counts non-overlapping occurrences', 'aaaa', 'aa', 2],
    ['reads metacharacters as themselves', 'giá 1.000đ, 1x000đ', '1.000', 1],
    ['reads a bracket as itself', 'mã (a+b)* và a+b', '(a+b)*', 1],
    ['a backslash as itself', 'đường dẫn c:\\tm', 'c:\\', 1],
    ['a word not present gives no hit', 'nội dung sạch', 'bẩn', 0],
  ])('%s', (_case, content, name, count) => {
    const hits = bannedWordHits(content, [word(name)]);
    expect(hits).toEqual(count ? [{ name, count }] : []);
  });

  // The good row after the bad one shows that a bad row is passed over and does not end the loop.
  it.each([
    ['an empty word', { name: '', nameLower: '' }],
    ['a row without a name', { id: 4 }],
    ['a null name', { name: null }],
  ])('skips %s', (_case, row: BannedWord) => {
    expect(bannedWordHits('bất kỳ nội dung nào', [row, word('nội')])).toEqual([
      { name: 'nội', count: 1 },
    ]);
  });

  it('matches a row that came without its lower-cased form', () => {
    expect(bannedWordHits('Xấu xa', [{ name: 'XẤU' }])).toEqual([{ name: 'XẤU', count: 1 }]);
  });

  // The content is trimmed before the search, so the one-space word, which is not empty, has
  // nothing left to match.
  it('finds nothing in blank content', () => {
    expect(bannedWordHits('   ', [word(' ')])).toEqual([]);
  });
});

describe('banned-word pattern', () => {
  // 'aXb' and the lone 'x' stay unpainted, which proves that the dot and the brackets are escaped.
  // The painted pieces keep the content's own case.
  it('paints every occurrence of every word as literal text, in any case', () => {
    const pattern = bannedWordPattern([word('a.b'), word('(x)'), word('NGU')]);
    const painted = paintPieces('aXb a.b (x) x Ngu ngu', pattern)
      .filter((piece) => piece.match)
      .map((piece) => piece.text);
    expect(painted).toEqual(['a.b', '(x)', 'Ngu', 'ngu']);
  });

  // Without a usable word there must be no pattern, since an empty one would match at every
  // position.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only empty names', [{ name: '' }, { id: 2 }]],
  ])('is none for %s', (_case, rows) => {
    expect(bannedWordPattern(rows)).toBeUndefined();
  });
});

describe('required fields', () => {
  // 0 is a value: it becomes the text '0', so a plain truthiness test would be wrong here.
  it.each([
    [' \n\t', true],
    [undefined, true],
    [null, true],
    ['', true],
    [' x ', false],
    [0, false],
  ])('isBlank(%j) is %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank);
  });

  it('passes a complete form', () => {
    expect(notValid(filled(), '7')).toBe(false);
  });

  // The level without flags matters: `isMain` must be exactly true to drop the agency, so
  // undefined still requires one.
  it.each<[string, Partial<PAKNFormRecord>, string]>([
    ['blank content', { noi_dung: '  ' }, '7'],
    ['blank title', { tieu_de: '' }, '7'],
    ['blank captcha answer', {}, ' '],
    ['no level', { unitByGroup: undefined }, '7'],
    ['a level without a name', { unitByGroup: { id: 2, name: ' ' } }, '7'],
    ['no agency for an ordinary level', { unitByParent: undefined }, '7'],
    [
      'no agency for a level without flags',
      { unitByGroup: { id: 2, name: 'Cấp tỉnh' }, unitByParent: undefined },
      '7',
    ],
    ['blank place', { dia_diem: '\n' }, '7'],
  ])('refuses %s', (_case, patch, answer) => {
    expect(notValid(filled(patch), answer)).toBe(true);
  });

  // Unit and position are not read by the rule at all, so a form without them may be sent.
  it.each<[string, Partial<PAKNFormRecord>]>([
    [
      'no agency for a main level',
      { unitByGroup: { id: 1, name: 'Trung tâm', isMain: true }, unitByParent: undefined },
    ],
    ['no unit, which is never required', { unit: undefined }],
    ['no position', { isLocaltion: false }],
  ])('accepts %s', (_case, patch) => {
    expect(notValid(filled(patch), '3')).toBe(false);
  });
});
