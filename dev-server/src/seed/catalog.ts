// Fields, units, data labels, banned words and the address lists of the province.

export interface SeedField {
  id: number;
  name: string;
  /**
   * A relative path, copied by buildFeedback into each item's fieldFilePath.
   */
  iconPath: string;
}

/**
 * Units, sample items and topics refer to these ids. The last entry is also the fallback of
 * buildFeedback for an unknown field id, so a new field belongs above it.
 */
export const fields: SeedField[] = [
  { id: 1, name: 'Giao thông vận tải', iconPath: 'Upload/Field/giao-thong.png' },
  { id: 2, name: 'Tài nguyên và môi trường', iconPath: 'Upload/Field/moi-truong.png' },
  { id: 3, name: 'Đất đai, xây dựng', iconPath: 'Upload/Field/dat-dai.png' },
  { id: 4, name: 'Y tế', iconPath: 'Upload/Field/y-te.svg' },
  { id: 5, name: 'Giáo dục và đào tạo', iconPath: 'Upload/Field/giao-duc.png' },
  { id: 6, name: 'Điện lực', iconPath: 'Upload/Field/dien-luc.svg' },
  { id: 7, name: 'Cấp thoát nước', iconPath: 'Upload/Field/cap-nuoc.png' },
  { id: 8, name: 'An ninh trật tự', iconPath: 'Upload/Field/an-ninh.png' },
  { id: 9, name: 'Văn hóa, du lịch', iconPath: 'Upload/Field/van-hoa.svg' },
  { id: 10, name: 'Lĩnh vực khác', iconPath: 'Upload/Field/khac.png' },
];

export interface SeedGroupUnit {
  id: number;
  name: string;
  isMain: boolean;
  isAdministrative: boolean;
}

/**
 * The ids are what groupId in units points to; buildFeedback copies that id into groupUnitId.
 */
export const groupUnits: SeedGroupUnit[] = [
  { id: 1, name: 'Cấp tỉnh', isMain: true, isAdministrative: false },
  { id: 2, name: 'Cấp huyện', isMain: false, isAdministrative: true },
  { id: 3, name: 'Cấp xã', isMain: false, isAdministrative: false },
];

export interface SeedUnit {
  id: number;
  name: string;
  /**
   * One of the groupUnits ids, by which the unit/unit-get-by-group route filters.
   */
  groupId: number;
  /** 0 for a unit directly under the province. */
  parentId: number;
  /** The fields this unit receives feedback on; empty for every field. */
  fieldIds: number[];
  /** The receiving centre of the province. */
  isMain: boolean;
}

/**
 * The first entry must stay the receiving centre: buildFeedback takes units[0] as the receiving
 * and sending unit of every item, and as the fallback for an unknown unit id. Parents must not
 * form a circle, since the unit tree in the routes is built by plain recursion. The tree here has
 * two levels: 9 and 10 lie under 7, and 11 under 8.
 */
export const units: SeedUnit[] = [
  {
    id: 1,
    name: 'Trung tâm Phục vụ hành chính công tỉnh',
    groupId: 1,
    parentId: 0,
    fieldIds: [],
    isMain: true,
  },
  { id: 2, name: 'Sở Giao thông vận tải', groupId: 1, parentId: 0, fieldIds: [1], isMain: false },
  {
    id: 3,
    name: 'Sở Tài nguyên và Môi trường',
    groupId: 1,
    parentId: 0,
    fieldIds: [2, 3],
    isMain: false,
  },
  { id: 4, name: 'Sở Y tế', groupId: 1, parentId: 0, fieldIds: [4], isMain: false },
  { id: 5, name: 'Sở Giáo dục và Đào tạo', groupId: 1, parentId: 0, fieldIds: [5], isMain: false },
  { id: 6, name: 'Công ty Điện lực tỉnh', groupId: 1, parentId: 0, fieldIds: [6], isMain: false },
  { id: 7, name: 'UBND thành phố Velaruc', groupId: 2, parentId: 0, fieldIds: [], isMain: false },
  { id: 8, name: 'UBND huyện Sơn Lâm', groupId: 2, parentId: 0, fieldIds: [], isMain: false },
  { id: 9, name: 'UBND phường Bắc Hà', groupId: 3, parentId: 7, fieldIds: [], isMain: false },
  { id: 10, name: 'UBND xã Thạch Trung', groupId: 3, parentId: 7, fieldIds: [], isMain: false },
  { id: 11, name: 'UBND thị trấn Sơn Lâm', groupId: 3, parentId: 8, fieldIds: [], isMain: false },
];

/**
 * Feedback refers to these by value; buildFeedback puts 1 on answered items of field 1.
 */
export const hashtags = [
  { value: 1, text: 'Hạ tầng' },
  { value: 2, text: 'Ô nhiễm' },
  { value: 3, text: 'Khẩn cấp' },
  { value: 4, text: 'Chính sách' },
];

/** Words the feedback form warns about. */
export const bannedWords = ['lừa đảo', 'phản động', 'bạo loạn'];

/**
 * One shape for all three address levels. The parentId is the id of a place one level up, so a
 * province has 0, district 436 has 37 and village 18070 has 436.
 */
export interface SeedPlace {
  id: number;
  name: string;
  parentId: number;
  /** Administrative code; the app finds its default province by it. */
  code?: string;
}

// The province's id is the one the app's e-mail and SMS screens ask for.
export const provinces: SeedPlace[] = [{ id: 37, name: 'Tỉnh Velaruc', parentId: 0, code: '42' }];

export const districts: SeedPlace[] = [
  { id: 436, name: 'Thành phố Velaruc', parentId: 37 },
  { id: 440, name: 'Huyện Sơn Lâm', parentId: 37 },
  { id: 445, name: 'Huyện Thạch Hà', parentId: 37 },
];

/**
 * Each parentId must be an id from districts. The sample citizen's profile uses 18070 with
 * district 436 and province 37, so those three entries have to stay in step with it.
 */
export const villages: SeedPlace[] = [
  { id: 18070, name: 'Phường Bắc Hà', parentId: 436 },
  { id: 18073, name: 'Phường Nam Hà', parentId: 436 },
  { id: 18100, name: 'Xã Thạch Trung', parentId: 436 },
  { id: 18199, name: 'Thị trấn Sơn Lâm', parentId: 440 },
  { id: 18202, name: 'Xã Sơn Tiến', parentId: 440 },
  { id: 18424, name: 'Xã Thạch Đài', parentId: 445 },
];
