/*
 * Makes GET handlers for the province, district, village and drop-down lookups, answered with what
 * the test passes.
 */
import { endpoint } from './endpoint';

export const administrative = {
  provinces: endpoint('get', 'administrative/get-list-province'),
  districts: endpoint('get', 'administrative/get-list-district'),
  villages: endpoint('get', 'administrative/get-list-village'),
  dropDown: endpoint('get', 'administrative/get-drop-down'),
};
