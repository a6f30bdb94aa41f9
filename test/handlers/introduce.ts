/*
 * Makes the GET handler that answers an introduction lookup by id.
 */
import { endpoint } from './endpoint';

export const introduce = {
  getById: endpoint('get', 'introduce/get-by-id'),
};
