import { endpoint } from './endpoint';

export const contact = {
  login: endpoint('post', 'contact/login'),
  refreshToken: endpoint('post', 'contact/refresh-token'),
};
