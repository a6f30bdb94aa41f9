/*
 * Passes on the news types and supplies a frozen blank news record and a frozen set of list
 * filters that starts at page 1 with ten rows.
 */
import type { ListNewsFilters, NewsInfo } from '@/services/contracts/news';

export {
  EnumNewsStatus,
  type ListNewsFilters,
  type NewsInfo,
  type NewsType,
} from '@/services/contracts/news';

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

/**
 * The list query is expected with exactly these keys, in this order.
 */
export const initListNewsFilters: Readonly<ListNewsFilters> = Object.freeze({
  pageIndex: 1,
  pageSize: 10,
  title: '',
  newsType: '',
  status: '',
  newsIds: '',
});
