/*
 * Makes handlers for user information and creation data, both GET, and the two registrations, both
 * POST.
 */
import { endpoint } from './endpoint';

export const user = {
  getInfo: endpoint('get', 'user/user-get-info'),
  getDataForCreate: endpoint('get', 'user/get-data-for-create'),
  individualRegister: endpoint('post', 'user/individual-register'),
  organizationRegister: endpoint('post', 'user/organization-register'),
};
