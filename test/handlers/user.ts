import { endpoint } from './endpoint';

export const user = {
  getInfo: endpoint('get', 'user/user-get-info'),
  getDataForCreate: endpoint('get', 'user/get-data-for-create'),
};
