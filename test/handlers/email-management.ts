/*
 * Makes handlers for the e-mail list, single e-mails, their history and changes to them.
 */
import { endpoint } from './endpoint';

/**
 * Sending and deleting are GET here like the reads; update is the only POST.
 */
export const emailManagement = {
  listOnPage: endpoint('get', 'email-management/get-list-email-on-page'),
  getById: endpoint('get', 'email-management/get-by-id'),
  update: endpoint('post', 'email-management/update'),
  sendEmail: endpoint('get', 'email-management/send-email'),
  delete: endpoint('get', 'email-management/delete'),
  history: endpoint('get', 'email-management/list-his'),
};
