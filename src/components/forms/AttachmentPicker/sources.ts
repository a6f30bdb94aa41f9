/** The sources of the attachment control by key, with their titles in the action sheet. */
export const AttachmentSourceTitles = Object.freeze({
  camera: 'Máy Ảnh',
  recoding: 'Quay Video',
  image: 'Chọn Ảnh',
  video: 'Chọn Video',
  file: 'Chọn File',
  cancel: 'Bỏ chọn',
});

export type AttachmentSource = keyof typeof AttachmentSourceTitles;

export const DEFAULT_SOURCES: readonly AttachmentSource[] = Object.freeze([
  'camera',
  'recoding',
  'image',
  'video',
  'file',
  'cancel',
]);

export const actionSheetTitle = 'Chọn tài liệu đính kèm';

/** A key the table lacks is offered under its own text and does nothing. */
export const sourceTitle = (key: string): string =>
  (AttachmentSourceTitles as Record<string, string>)[key] ?? key;

/** What the document chooser offers: pictures, PDF, Word, PowerPoint and Excel. */
export const DOCUMENT_TYPES: readonly string[] = Object.freeze([
  'image/*',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
]);
