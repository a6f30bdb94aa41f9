// Published news and warnings, and their types (`news`, `news-type`).
import type { Endpoints } from '../Endpoints';

import type { Form, Get, NoParams, OneOrRow, Post, RowsPage, WithIpAddress } from './wire';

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

/** The query of the paged news list. */
export type ListNewsFilters = {
  pageIndex: number;
  pageSize: number;
  /** Search text. */
  title: string;
  /** A news type id, empty for every type. */
  newsType: string | number;
  /** Empty for every status. */
  status: EnumNewsStatus | '';
  newsIds: string;
};

export interface NewsType {
  id: number;
  name: string;
  [extra: string]: unknown;
}

export type NewsListQuery = Partial<ListNewsFilters> & WithIpAddress;

export type NewsPage = RowsPage<'NENewsGetAllOnPage', NewsInfo>;

/** One item by id; `title` only names it in the audit log of some callers. */
export type NewsItemQuery = {
  id: number | string;
  title?: string;
};

/** The shared detail path answers both readers: the staff editor and the public page. */
export type NewsDetail = {
  NENewsGetByID?: OneOrRow<NewsInfo>;
  NENewsViewDetail?: OneOrRow<NewsInfo>;
};

export type NewsRelates = {
  NENewsGetAllRelates?: NewsInfo[] | null;
};

export type NewsTypePage = RowsPage<'CANewsTypeGetAllOnPage', NewsType>;

/** The multipart body of a created or changed item: the record is one JSON part. */
export type NewsSaveForm = {
  data: NewsInfo;
};

/** A reading of an item, for its view history; the entry is sent as the caller built it. */
export interface NewsHistoryEntry {
  title: string;
  [field: string]: unknown;
}

export interface NewsContracts {
  [Endpoints.getNewEventHomeUrl]: Get<NoParams, NewsInfo[]>;
  [Endpoints.getListNewsUrl]: Get<NewsListQuery, NewsPage>;
  /** Also `getPublicNewsDetailUrl`. */
  [Endpoints.getNewsDetailUrl]: Get<NewsItemQuery, NewsDetail>;
  [Endpoints.getNewsRelateUrl]: Get<NewsItemQuery, NewsRelates>;
  [Endpoints.insertNewsUrl]: Form<NewsSaveForm, unknown>;
  [Endpoints.updateNewsUrl]: Form<NewsSaveForm, unknown>;
  [Endpoints.deleteNewsUrl]: Post<{ id: number }, unknown>;
  [Endpoints.updateNewsHistoryUrl]: Post<NewsHistoryEntry, null>;
  [Endpoints.getListNewsTypesUrl]: Get<{ pageIndex: number; pageSize: number }, NewsTypePage>;
}
