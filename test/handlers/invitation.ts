import { endpoint } from './endpoint';

export const invitation = {
  listOnPage: endpoint('get', 'invitation/get-list-invitation-on-page'),
  detail: endpoint('get', 'invitation/get-detail'),
  insert: endpoint('post', 'invitation/insert'),
  update: endpoint('post', 'invitation/update'),
  delete: endpoint('post', 'invitation/delete'),
  history: endpoint('get', 'invitation/get-list-his'),
  /** The viewers list; the staff user list is asked at the same path. */
  readersOnPage: endpoint('get', 'invitation/get-list-user-readed-invitation-on-page'),
};
