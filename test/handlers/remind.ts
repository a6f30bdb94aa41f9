/*
 * Makes handlers for reminders: GET for the list, POST for insert.
 */
import { endpoint } from './endpoint';

export const remind = {
  list: endpoint('get', 'remind/get-remind-list'),
  insert: endpoint('post', 'remind/insert'),
};
