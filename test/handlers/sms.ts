/*
 * Makes handlers for SMS records and their history; delete is a POST here, unlike the e-mail one.
 */
import { endpoint } from './endpoint';

export const sms = {
  listOnPage: endpoint('get', 'sms/get-list-sms-on-page'),
  getById: endpoint('get', 'sms/get-by-id'),
  insert: endpoint('post', 'sms/insert'),
  update: endpoint('post', 'sms/update'),
  delete: endpoint('post', 'sms/delete'),
  history: endpoint('get', 'sms/list-his'),
};
