import { endpoint } from './endpoint';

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
};
