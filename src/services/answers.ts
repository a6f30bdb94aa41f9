// Answers normalised where they enter: a list keeps only its rows that are records, and a field
// the screens draw as text reads as text or as ''. The service's other fields are kept as they
// come, so a record can still be sent back (an edited draft).
import type { ProcedureRecord } from './contracts/administration-formalities';
import type {
  IntroduceFunction,
  IntroduceModel,
  IntroduceResult,
  IntroduceUnit,
} from './contracts/introduce';
import type { NotificationItem } from './contracts/notification';
import type { PAKNInfo } from './contracts/pu-recommendation';
import type { PAKNComment, PAKNDetail, PAKNFile, PAKNModel } from './contracts/recommendation';
import { isRecord } from './envelope';

/** A wire field drawn as text: a text as it is, anything else (a number, an object, null) ''. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rows of a list that are records; anything that is not a list has none. */
export function recordsOf<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list as unknown[]).filter(isRecord).map((row) => row as T) : [];
}

/** The record with each named field read as text; `present` leaves out the fields it lacks. */
export function withTexts<T extends object>(
  record: T,
  names: readonly (keyof T & string)[],
  present = false,
): T {
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const name of names) {
    if (!present || name in copy) copy[name] = textOf(copy[name]);
  }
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

const PAKN_ROW_TEXTS = [
  'title',
  'content',
  'address',
  'fieldName',
  'fieldFilePath',
  'filePath',
  'createdDate',
  'sendDate',
  'name',
  'code',
] as const satisfies readonly (keyof PAKNInfo)[];

/** A feedback row of a list, its drawn texts read as text. */
export const paknRowOf = <T extends PAKNInfo>(row: T): T => withTexts(row, PAKN_ROW_TEXTS, true);

const COMMENT_TEXTS = ['contents', 'fullName', 'createdDate'] as const satisfies readonly (
  keyof PAKNComment | string
)[];

/** The comments of a thread or of a reply list that are records, their texts read as text. */
export const commentsOf = (list: unknown): PAKNComment[] =>
  recordsOf<PAKNComment>(list).map((row) => withTexts(row, COMMENT_TEXTS, true));

const NOTICE_TEXTS = [
  'title',
  'content',
  'summary',
  'sendDate',
  'updatedDate',
] as const satisfies readonly (keyof NotificationItem)[];

/** The notices of a page that are records, their texts read as text. */
export const noticesOf = (list: unknown): NotificationItem[] =>
  recordsOf<NotificationItem>(list).map((row) => withTexts(row, NOTICE_TEXTS, true));

const PROCEDURE_TEXTS = ['name', 'fieldName', 'createdDate', 'code'] as const;

/** The procedures of a list that are records, their drawn texts read as text. */
export const procedureRowsOf = (list: unknown): ProcedureRecord[] =>
  recordsOf<ProcedureRecord>(list).map((row) =>
    withTexts(
      row as ProcedureRecord & Record<(typeof PROCEDURE_TEXTS)[number], unknown>,
      PROCEDURE_TEXTS,
      true,
    ),
  );

/** The introduction page: its model's texts as text, its units and functions the records only. */
export function introductionOf(result: IntroduceResult | null | undefined) {
  const model = isRecord(result?.model)
    ? withTexts(
        result.model,
        ['title', 'summary', 'descriptionUnit', 'descriptionFunction', 'bannerUrl', 'updateDate'],
        true,
      )
    : result?.model;
  return {
    model: model as IntroduceModel | null | undefined,
    lstIntroduceUnit: recordsOf<IntroduceUnit>(result?.lstIntroduceUnit).map((row) =>
      withTexts(row, ['title', 'description', 'infomation'], true),
    ),
    lstIntroduceFunction: recordsOf<IntroduceFunction>(result?.lstIntroduceFunction).map((row) =>
      withTexts(row, ['title', 'content', 'icon'], true),
    ),
    // The files are kept as they come: the page hands them on without drawing them.
    files: result?.files,
  };
}
