/*
 * Makes the GET handler that answers the list of suggested words.
 */
import { endpoint } from './endpoint';

export const word = {
  listSuggest: endpoint('get', 'word/get-list-suggest'),
};
