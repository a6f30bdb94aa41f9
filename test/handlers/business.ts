/*
 * Makes handlers for business records: the lists, the lookup by id and the existence check are
 * GET, while insert and update are POST.
 */
import { endpoint } from './endpoint';

export const business = {
  listOnPage: endpoint('get', 'business/get-list-business-on-page'),
  getById: endpoint('get', 'business/get-by-id'),
  insert: endpoint('post', 'business/insert'),
  update: endpoint('post', 'business/update'),
  checkExists: endpoint('get', 'business/check-exists'),
  individualsAndBusinessesByUnits: endpoint(
    'get',
    'business/get-list-individual-business-by-provice-id',
  ),
};
