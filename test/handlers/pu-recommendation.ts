/*
 * Makes GET handlers for the statistics, lists and single items under the pu-recommendation paths.
 */
import { endpoint } from './endpoint';

/**
 * Changing the satisfaction is a GET like the reads, so a resolver given to it receives a GET
 * request too.
 */
export const puRecommendation = {
  statisticsByUser: endpoint('get', 'pu-recommendation/recommendation-statistics-get-by-user-id'),
  mostViewed: endpoint('get', 'pu-recommendation/recommendation-get-list-order-by-count-click'),
  answeredOnPage: endpoint('get', 'pu-recommendation/get-list-recommentdation-on-page'),
  processingOnPage: endpoint('get', 'pu-recommendation/get-list-recommentdation-processing'),
  myOnPage: endpoint('get', 'pu-recommendation/get-list-my-recommentdation-on-page'),
  publicById: endpoint('get', 'pu-recommendation/get-by-id'),
  changeSatisfaction: endpoint('get', 'pu-recommendation/change-satisfaction'),
};
