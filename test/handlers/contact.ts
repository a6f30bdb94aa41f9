/*
 * Makes POST handlers for signing in, refreshing the token and signing out.
 */
import { endpoint } from './endpoint';

export const contact = {
  login: endpoint('post', 'contact/login'),
  refreshToken: endpoint('post', 'contact/refresh-token'),
  logOut: endpoint('post', 'contact/log-out'),
};
