/*
 * Makes handlers for records of individuals, with GET for reading and POST for insert and update.
 */
import { endpoint } from './endpoint';

export const individual = {
  listOnPage: endpoint('get', 'individual/get-list-individual-on-page'),
  getById: endpoint('get', 'individual/get-by-id'),
  insert: endpoint('post', 'individual/insert'),
  update: endpoint('post', 'individual/update'),
};
