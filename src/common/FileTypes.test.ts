/*
 * Checks the lookups of file kinds by name and by service type, and the icons that go with them.
 * Jest lifts the mocks above the imports, so `FileTypes` builds its table from picture names
 * instead of numbers. The registry mock and the single-file mocks give the same text for the same
 * constant, which lets an expected `Images` entry equal the icon held in a row.
 */
import { Images } from '@/assets/Images';

import {
  EnumFileGroup,
  EnumFileTypes,
  FileTypes,
  UnknowFileTypes,
  getFileTypeById,
  getFileTypeInfo,
  getIconFile,
  getIconFileById,
  type FileTypeInfo,
} from './FileTypes';

// Under Jest every picture file loads as the same number: name each picture by its constant instead.
jest.mock('@/assets/Images', () => ({
  Images: new Proxy({}, { get: (_target, name) => `picture:${String(name)}` }),
}));
// `FileTypes` requires the picture files directly, so mocking the registry alone would leave its
// icons as plain numbers. Each text must match the key used on `Images`.
jest.mock('@/assets/icon/icon_cong_bo.png', () => 'picture:ICON_CONG_BO');
jest.mock('@/assets/icon/icon_pdf.png', () => 'picture:ICON_PDF');
jest.mock('@/assets/icon/icon_word.png', () => 'picture:ICON_WORD');
jest.mock('@/assets/icon/icon_exel.png', () => 'picture:ICON_EXEL');
jest.mock('@/assets/icon/icon_photo.png', () => 'picture:ICON_PHOTO');
jest.mock('@/assets/icon/ic_file_compress.png', () => 'picture:ICON_COMPRESS');
jest.mock('@/assets/icon/icon_powerpoint.png', () => 'picture:ICON_PWPOINT');
jest.mock('@/assets/icon/icon_video.png', () => 'picture:ICON_VIDEO');

const customDefault: FileTypeInfo = {
  extension: '.bin',
  group: EnumFileGroup.UNKNOWN,
  type: EnumFileTypes.UNKNOWN,
  icon: Images.ICON_DINH_KEM,
};

describe('getFileTypeInfo', () => {
  // A name without a dot is one piece after the split, so "pdf" becomes ".pdf" and matches.
  it.each([
    ['Bao cao.PDF', '.pdf', EnumFileGroup.DOCUMENT],
    ['anh-hien-truong.JPEG', '.jpeg', EnumFileGroup.PHOTO],
    ['file:///cache/IMG_0001.jpg', '.jpg', EnumFileGroup.PHOTO],
    ['bien.ban.hop.docx', '.docx', EnumFileGroup.DOCUMENT],
    ['clip.Mp4', '.mp4', EnumFileGroup.VIDEO],
    ['trang.htm', '.htm', EnumFileGroup.HTML],
    ['pdf', '.pdf', EnumFileGroup.DOCUMENT],
  ])('reads the last extension of %p', (name, extension, group) => {
    const info = getFileTypeInfo(name);
    expect(info.extension).toBe(extension);
    expect(info.group).toBe(group);
  });

  // "README" becomes ".readme" and "ten-file." becomes ".", which no row holds. The searched
  // extension starts with a dot, so the empty extension of row 0 is never matched by name.
  it.each([['du-lieu.tar.gz'], ['README'], ['ten-file.'], [''], [null], [undefined]])(
    'gives the default for %p',
    (name) => {
      expect(getFileTypeInfo(name)).toBe(UnknowFileTypes);
      expect(getFileTypeInfo(name, customDefault)).toBe(customDefault);
    },
  );

  it('gives the first of the duplicated rows', () => {
    // Rows 10 and 11 are equal in content but separate objects, so only `toBe` can tell which one
    // was found.
    expect(getFileTypeInfo('x.gif')).toBe(FileTypes[10]);
  });
});

describe('getFileTypeById', () => {
  it.each([
    [EnumFileTypes.WORD, '.doc'],
    ['2', '.xlsx'],
    [EnumFileTypes.PHOTO, '.png'],
    [EnumFileTypes.TXT, '.txt'],
  ])('takes the first row of type %p', (type, extension) => {
    expect(getFileTypeById(type).extension).toBe(extension);
  });

  it('gives row 0 for type 0', () => {
    expect(getFileTypeById(0)).toBe(FileTypes[0]);
  });

  // The digits test keeps '' out of `Number`, which would turn it into 0 and give row 0 instead of
  // `customDefault`.
  it.each([[99], ['abc'], [''], [null], [undefined]])('gives the default for %p', (type) => {
    expect(getFileTypeById(type)).toBe(UnknowFileTypes);
    expect(getFileTypeById(type, customDefault)).toBe(customDefault);
  });
});

describe('file-kind icons', () => {
  // Type 99 has no row and takes the default icon; 102 is found, and its own row holds that same
  // picture.
  it.each([
    [99, Images.ICON_CONG_BO],
    [102, Images.ICON_CONG_BO],
    ['1', Images.ICON_WORD],
    [EnumFileTypes.COMPRESS, Images.ICON_COMPRESS],
    [EnumFileTypes.PWPOINT, Images.ICON_PWPOINT],
  ])('getIconFileById(%p)', (type, icon) => {
    expect(getIconFileById(type)).toBe(icon);
  });

  it.each([
    ['SoLieu.XLS', Images.ICON_EXEL],
    ['tai-lieu.zip', Images.ICON_COMPRESS],
    ['ghi-chu.txt', Images.ICON_CONG_BO],
  ])('getIconFile(%p)', (name, icon) => {
    expect(getIconFile(name)).toBe(icon);
  });

  it('falls back to the given icon, else the default document', () => {
    expect(getIconFile('khongcoduoi')).toBe(Images.ICON_CONG_BO);
    expect(getIconFile('khongcoduoi', Images.ICON_DINH_KEM)).toBe(Images.ICON_DINH_KEM);
    expect(getIconFileById(42, Images.ICON_DINH_KEM)).toBe(Images.ICON_DINH_KEM);
  });
});
