import type { ImageSourcePropType } from 'react-native';

// The file-kind pictures, required as files: the same files as those of the picture registry
// (assets/Images), which is code above the core. A picture file imports nothing.
const Pictures = {
  ICON_CONG_BO: require('../assets/icon/icon_cong_bo.png'),
  ICON_PDF: require('../assets/icon/icon_pdf.png'),
  ICON_WORD: require('../assets/icon/icon_word.png'),
  ICON_EXEL: require('../assets/icon/icon_exel.png'),
  ICON_PHOTO: require('../assets/icon/icon_photo.png'),
  ICON_COMPRESS: require('../assets/icon/ic_file_compress.png'),
  ICON_PWPOINT: require('../assets/icon/icon_powerpoint.png'),
  ICON_VIDEO: require('../assets/icon/icon_video.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The service's file types (`fileType` or `type` of an attachment record). */
export enum EnumFileTypes {
  UNKNOWN = 0,
  WORD = 1,
  EXCEL = 2,
  PDF = 3,
  PHOTO = 4,
  COMPRESS = 5,
  PWPOINT = 6,
  VIDEO = 7,
  HTML = 102,
  TXT = 103,
}

export enum EnumFileGroup {
  UNKNOWN = '',
  DOCUMENT = 'Document',
  PHOTO = 'Photo',
  VIDEO = 'Video',
  HTML = 'html',
  COMPRESS = 'Compress',
}

export interface FileTypeInfo {
  /** With its leading dot, lower case; empty for the unknown kind. */
  extension: string;
  group: EnumFileGroup;
  type: EnumFileTypes;
  icon: ImageSourcePropType;
}

export const UnknowFileTypes: FileTypeInfo = Object.freeze({
  extension: '',
  group: EnumFileGroup.UNKNOWN,
  type: EnumFileTypes.UNKNOWN,
  icon: Pictures.ICON_CONG_BO,
});

const row = (
  extension: string,
  group: EnumFileGroup,
  type: EnumFileTypes,
  icon: ImageSourcePropType,
) => Object.freeze({ extension, group, type, icon });

const { DOCUMENT, PHOTO, VIDEO, HTML, COMPRESS } = EnumFileGroup;

/** Every known file kind; the first matching row wins. */
export const FileTypes: readonly FileTypeInfo[] = Object.freeze([
  UnknowFileTypes,
  row('.doc', DOCUMENT, EnumFileTypes.WORD, Pictures.ICON_WORD),
  row('.docx', DOCUMENT, EnumFileTypes.WORD, Pictures.ICON_WORD),
  row('.xlsx', DOCUMENT, EnumFileTypes.EXCEL, Pictures.ICON_EXEL),
  row('.xls', DOCUMENT, EnumFileTypes.EXCEL, Pictures.ICON_EXEL),
  row('.pdf', DOCUMENT, EnumFileTypes.PDF, Pictures.ICON_PDF),
  row('.png', PHOTO, EnumFileTypes.PHOTO, Pictures.ICON_PHOTO),
  row('.jpg', PHOTO, EnumFileTypes.PHOTO, Pictures.ICON_PHOTO),
  row('.jpeg', PHOTO, EnumFileTypes.PHOTO, Pictures.ICON_PHOTO),
  row('.tif', PHOTO, EnumFileTypes.PHOTO, Pictures.ICON_PHOTO),
  row('.gif', PHOTO, EnumFileTypes.PHOTO, Pictures.ICON_PHOTO),
  row('.gif', PHOTO, EnumFileTypes.PHOTO, Pictures.ICON_PHOTO),
  row('.rar', COMPRESS, EnumFileTypes.COMPRESS, Pictures.ICON_COMPRESS),
  row('.zip', COMPRESS, EnumFileTypes.COMPRESS, Pictures.ICON_COMPRESS),
  row('.ppt', DOCUMENT, EnumFileTypes.PWPOINT, Pictures.ICON_PWPOINT),
  row('.pptx', DOCUMENT, EnumFileTypes.PWPOINT, Pictures.ICON_PWPOINT),
  row('.pps', DOCUMENT, EnumFileTypes.PWPOINT, Pictures.ICON_PWPOINT),
  row('.ppsx', DOCUMENT, EnumFileTypes.PWPOINT, Pictures.ICON_PWPOINT),
  row('.wmv', VIDEO, EnumFileTypes.VIDEO, Pictures.ICON_VIDEO),
  row('.mp4', VIDEO, EnumFileTypes.VIDEO, Pictures.ICON_VIDEO),
  row('.html', HTML, EnumFileTypes.HTML, Pictures.ICON_CONG_BO),
  row('.htm', HTML, EnumFileTypes.HTML, Pictures.ICON_CONG_BO),
  row('.txt', DOCUMENT, EnumFileTypes.TXT, Pictures.ICON_CONG_BO),
]);

/** A file type as records carry it: a number, or a text of digits. */
export type FileTypeValue = number | string | null | undefined;

function findByName(fileName: string | null | undefined): FileTypeInfo | undefined {
  if (!fileName) return undefined;
  // Only the last extension counts: "report.tar.gz" is a ".gz" file.
  const extension = `.${fileName.toLowerCase().split('.').pop()}`;
  return FileTypes.find((info) => info.extension === extension);
}

function findById(type: FileTypeValue): FileTypeInfo | undefined {
  let value: number;
  if (typeof type === 'number') value = type;
  else if (typeof type === 'string' && /^\s*\d+\s*$/.test(type)) value = Number(type);
  else return undefined;
  return FileTypes.find((info) => info.type === value);
}

/** The kind of a file by the last extension of its name or path. */
export function getFileTypeInfo(
  fileName: string | null | undefined,
  defaultInfo: FileTypeInfo = UnknowFileTypes,
): FileTypeInfo {
  return findByName(fileName) ?? defaultInfo;
}

/** The first kind of the given service file type. */
export function getFileTypeById(
  type: FileTypeValue,
  defaultInfo: FileTypeInfo = UnknowFileTypes,
): FileTypeInfo {
  return findById(type) ?? defaultInfo;
}

export function getIconFile(
  fileName: string | null | undefined,
  defaultIcon: ImageSourcePropType = Pictures.ICON_CONG_BO,
): ImageSourcePropType {
  return findByName(fileName)?.icon ?? defaultIcon;
}

export function getIconFileById(
  type: FileTypeValue,
  defaultIcon: ImageSourcePropType = Pictures.ICON_CONG_BO,
): ImageSourcePropType {
  return findById(type)?.icon ?? defaultIcon;
}
