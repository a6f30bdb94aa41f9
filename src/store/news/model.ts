/** The publishing state of a news item, as numbered on the wire. */
export enum EnumNewsStatus {
  /** No filter. */
  Unknown = -1,
  DaThuHoi = 0,
  DaCongBo = 1,
  DangSoanThao = 2,
}

/** A news item or a warning, as the service sends it. */
export interface NewsInfo {
  id: number;
  rowNumber: number;
  postType: number;
  status: EnumNewsStatus;
  /** Id of its news type. */
  newsType: number;
  viewCount: number;
  createdBy: number;
  updatedBy: number;
  publishedBy: number;
  withdrawBy: number;
  isPublished: boolean;
  title: string;
  summary: string;
  /** HTML. */
  contents: string;
  /** Stored picture path. */
  imagePath: string;
  url: string;
  createdDate: string;
  updatedDate: string;
  publishedDate: string;
  withdrawDate: string;
  /** Ids of the related items, as the list's `newsIds` filter takes them. */
  newsRelateIds: string;
  [extra: string]: unknown;
}

export const initNewsInfo: Readonly<NewsInfo> = Object.freeze({
  id: 0,
  rowNumber: 0,
  postType: 0,
  status: 0,
  newsType: 0,
  viewCount: 0,
  createdBy: 0,
  updatedBy: 0,
  publishedBy: 0,
  withdrawBy: 0,
  isPublished: true,
  title: '',
  summary: '',
  contents: '',
  imagePath: '',
  url: '',
  createdDate: '',
  updatedDate: '',
  publishedDate: '',
  withdrawDate: '',
  newsRelateIds: '',
});

/** The query of the paged news list. */
export interface ListNewsFilters {
  pageIndex: number;
  pageSize: number;
  /** Search text. */
  title: string;
  /** A news type id, empty for every type. */
  newsType: string | number;
  /** Empty for every status. */
  status: EnumNewsStatus | '';
  newsIds: string;
}

export const initListNewsFilters: Readonly<ListNewsFilters> = Object.freeze({
  pageIndex: 1,
  pageSize: 10,
  title: '',
  newsType: '',
  status: '',
  newsIds: '',
});

export interface NewsType {
  id: number;
  name: string;
  [extra: string]: unknown;
}
