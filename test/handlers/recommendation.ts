/*
 * Makes handlers for recommendations, their comments and their information exchanges. Reads are
 * registered as GET and changes as POST. A test calls a member with a plain value, a response or a
 * resolver, and gets back a handler for that one path, so a screen that asks several endpoints
 * needs one handler for each.
 */
import { endpoint } from './endpoint';

/**
 * Comments are read through three separate paths: commentsOnPage, commentsOf and repliesOf.
 * Answering one leaves the others unanswered.
 */
export const recommendation = {
  dataForCreate: endpoint('get', 'recommendation/get-data-for-create'),
  detailById: endpoint('get', 'recommendation/get-detail-by-id'),
  processOnPage: endpoint('get', 'recommendation/get-list-recommentdation-process-on-page'),
  reactionaryWordOnPage: endpoint(
    'get',
    'recommendation/get-list-recommentdation-reactionary-word',
  ),
  fakeImageOnPage: endpoint('get', 'recommendation/get-list-recommentdation-fake-image'),
  commentsOnPage: endpoint('get', 'recommendation/get-all-comment-on-page'),
  suggestCreate: endpoint('get', 'recommendation/recommendation-get-suggest-create'),
  sevenDayGraph: endpoint('get', 'recommendation/recommendation7daygraph'),
  detailPublicById: endpoint('get', 'recommendation/get-detail-public-by-id'),
  commentsOf: endpoint('get', 'recommendation/get-all-comment'),
  exchangesOf: endpoint('get', 'recommendation/get-all-infomation-exchange'),
  insertComment: endpoint('post', 'recommendation/insert-comment'),
  insertExchange: endpoint('post', 'recommendation/insert-infomation-exchange'),
  repliesOf: endpoint('get', 'recommendation/get-comment-by-parent-on-page'),
  updateCommentStatus: endpoint('post', 'recommendation/update-status-comment'),
  deleteComment: endpoint('post', 'recommendation/delete-comment'),
  updateStatus: endpoint('post', 'recommendation/recommendation-update-status'),
  deleteItem: endpoint('post', 'recommendation/delete'),
};
