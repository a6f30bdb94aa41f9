// The feedback form's record: start values, the fill from a stored item, the banned-word hits
// and the required-field rule. Pure, so the screen and the submission share one reading.
import { defaultLocation, type MapRegion } from '@/common/LayoutConstants';
import { bannedWordsPattern } from '@/components/forms/HighlightTextInput/paint';
import type { PAKNDetail } from '@/services/contracts/recommendation';
import type { BannedWord } from '@/store/feedback/paknSlice';

/** A receiving level; `isMain` has no agency step, `isAdministrative` adds the unit step. */
export interface LevelRow {
  id: number;
  name: string;
  isMain?: boolean;
  isAdministrative?: boolean;
}

export interface NamedRow {
  id: number;
  name: string;
}

export interface PAKNFormRecord {
  tieu_de: string;
  noi_dung: string;
  unitByGroup?: LevelRow;
  unitByParent?: NamedRow;
  unit?: NamedRow;
  /** The stored item's field; no control of the form changes it. */
  linh_vuc: { value?: number | string; text?: string } | '';
  dia_diem: string;
  location: MapRegion;
  /** True once a position was taken; until then the record goes out at 0, 0. */
  isLocaltion: boolean;
}

export function initPAKNForm(): PAKNFormRecord {
  return {
    tieu_de: '',
    noi_dung: '',
    linh_vuc: '',
    dia_diem: '',
    location: { ...defaultLocation },
    isLocaltion: false,
  };
}

/** A stored coordinate, which may come as text; 0 when it is no number. */
function coordinate(value: unknown): number {
  const read = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(read) ? read : 0;
}

const above0 = (value: unknown) => Number(value) > 0;

/** The form filled from a stored item, for editing it. */
export function formFromDetail(data: PAKNDetail): PAKNFormRecord {
  const model = data.model;
  const latitude = coordinate(model.lat);
  const longitude = coordinate(model.lng);
  return {
    tieu_de: model.title ?? '',
    noi_dung: model.content ?? '',
    linh_vuc: { value: model.field, text: model.fieldName },
    // The detail carries no level flags: they are guessed from the stored ids until the level's
    // own row is known (`withLevelFlags`).
    unitByGroup: {
      id: model.groupUnitId,
      name: model.groupUnitName,
      isAdministrative: above0(model.unitChildIdId),
      isMain: above0(model.unitReceiveId),
    },
    unitByParent: { id: model.unitReceiveId, name: model.unitReceiveName },
    unit: { id: model.unitChildIdId, name: model.unitChildIdName },
    dia_diem: model.address ?? '',
    location: { ...defaultLocation, latitude, longitude },
    isLocaltion: latitude > 0 || longitude > 0,
  };
}

/**
 * The chosen level's flags taken from its own row among the levels, when the list holds it.
 * The guess of `formFromDetail` would hide the agency step of every item sent to an agency.
 */
export function withLevelFlags(
  form: PAKNFormRecord,
  levels: readonly LevelRow[] | undefined,
): PAKNFormRecord {
  const chosen = form.unitByGroup;
  if (!chosen || !levels) return form;
  const row = levels.find((level) => level && String(level.id) === String(chosen.id));
  if (!row) return form;
  const isMain = row.isMain === true;
  const isAdministrative = row.isAdministrative === true;
  if (chosen.isMain === isMain && chosen.isAdministrative === isAdministrative) return form;
  return { ...form, unitByGroup: { ...chosen, isMain, isAdministrative } };
}

export interface BannedWordHit {
  name: string;
  count: number;
}

/** Non-overlapping occurrences of `needle` in `text`, left to right. */
function occurrences(text: string, needle: string): number {
  let count = 0;
  for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + needle.length)) {
    count += 1;
  }
  return count;
}

/**
 * The banned words found in the content, in list order, each with how often it occurs as
 * literal text, also inside longer words; words equal in lower case give one hit, named
 * after the later row.
 */
export function bannedWordHits(content: string, rows: readonly BannedWord[]): BannedWordHit[] {
  const text = (content ?? '').trim().toLocaleLowerCase();
  const hits = new Map<string, BannedWordHit>();
  if (!text) return [];
  for (const row of rows ?? []) {
    const needle = row?.nameLower ?? row?.name?.toLocaleLowerCase();
    // An empty word would match everywhere.
    if (!needle) continue;
    const count = occurrences(text, needle);
    if (count > 0) hits.set(needle, { name: row.name ?? needle, count });
  }
  return [...hits.values()];
}

/** The pattern that paints the banned words in the content; none without a word. */
export function bannedWordPattern(rows: readonly BannedWord[] | undefined): RegExp | undefined {
  return bannedWordsPattern((rows ?? []).map((row) => row?.name));
}

/** Missing, or only white space. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** True when a required value is blank: the form must not be sent. */
export function notValid(form: PAKNFormRecord, captchaAnswer: string): boolean {
  const level = form.unitByGroup;
  const needsAgency = !level || level.isMain !== true;
  return (
    isBlank(form.noi_dung) ||
    isBlank(form.tieu_de) ||
    isBlank(captchaAnswer) ||
    isBlank(level?.name) ||
    (needsAgency && isBlank(form.unitByParent?.name)) ||
    isBlank(form.dia_diem)
  );
}
