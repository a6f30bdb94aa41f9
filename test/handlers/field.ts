/*
 * Makes GET handlers for the paged field icons and the field drop-down.
 */
import { endpoint } from './endpoint';

export const field = {
  iconsOnPage: endpoint('get', 'field/get-all-list-field-icon-on-page'),
  dropDown: endpoint('get', 'field/get-drop-down'),
};
