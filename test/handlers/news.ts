/*
 * Makes handlers for news: the lists, public detail and related items are GET, while insert,
 * update, delete and the history insert are POST.
 */
import { endpoint } from './endpoint';

export const news = {
  homePage: endpoint('get', 'news/get-list-news-on-home-page'),
  listOnPage: endpoint('get', 'news/get-list-news-on-page'),
  detailPublic: endpoint('get', 'news/get-detail-public'),
  relatesById: endpoint('get', 'news/get-list-relates-by-id'),
  insert: endpoint('post', 'news/insert'),
  update: endpoint('post', 'news/update'),
  delete: endpoint('post', 'news/delete'),
  insertHistory: endpoint('post', 'news/insert-his'),
};
