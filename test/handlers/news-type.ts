/*
 * Makes the GET handler that answers the paged list of news types.
 */
import { endpoint } from './endpoint';

export const newsType = {
  listOnPage: endpoint('get', 'news-type/get-list-news-type-on-page'),
};
