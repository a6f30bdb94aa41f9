// Answers normalised where they enter: a list keeps only its rows that are records, and a field
// the screens draw as text reads as text or as ''. The service's other fields are kept as they
// come, so a record can still be sent back (an edited draft).
import type { PAKNDetail, PAKNFile, PAKNModel } from './contracts/recommendation';
import { isRecord } from './envelope';

/** A wire field drawn as text: a text as it is, anything else (a number, an object, null) ''. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rows of a list that are records; anything that is not a list has none. */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list as unknown[]).filter(isRecord).map((row) => row as T) : [];
}

/** The record with each named field read as text. */
export function withTexts<T extends object>(record: T, names: readonly (keyof T & string)[]): T {
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const name of names) copy[name] = textOf(copy[name]);
  return copy as T;
}

const MODEL_TEXTS = [
  'title',
  'content',
  'address',
  'fieldName',
  'fieldFilePath',
  'filePath',
  'createdDate',
  'approvedDate',
  'denyDate',
  'processUnitName',
  'unitName',
] as const satisfies readonly (keyof PAKNModel)[];

const FILE_TEXTS = ['name', 'filePath'] as const satisfies readonly (keyof PAKNFile)[];

const filesOf = (list: unknown): PAKNFile[] =>
  recordsOf<PAKNFile>(list).map((file) => withTexts(file, FILE_TEXTS));

const contentOf = (value: unknown) =>
  isRecord(value) ? { ...value, content: textOf(value.content) } : null;

/** A feedback item's detail, or undefined when the answer holds none; `model` absent when missing. */
export function paknDetailOf(value: unknown): PAKNDetail | undefined {
  if (!isRecord(value)) return undefined;
  const model = isRecord(value.model)
    ? withTexts(value.model as PAKNModel, MODEL_TEXTS)
    : undefined;
  return {
    ...value,
    model: model as PAKNModel,
    lstFiles: filesOf(value.lstFiles),
    filesConclusion: value.filesConclusion == null ? null : filesOf(value.filesConclusion),
    lstConclusionFiles: value.lstConclusionFiles == null ? null : filesOf(value.lstConclusionFiles),
    modelConclusion: contentOf(value.modelConclusion),
    lstConclusion: contentOf(value.lstConclusion),
    denyContent: recordsOf<{ reasonDeny?: unknown }>(value.denyContent).map((row) => ({
      ...row,
      reasonDeny: textOf(row.reasonDeny),
    })),
    lstHashtag: Array.isArray(value.lstHashtag) ? value.lstHashtag : [],
  };
}
