/*
 * Makes msw handlers for the administration formalities lists, the drop-down and the lookup by id,
 * which are GET endpoints; a test passes each maker the answer it should serve.
 */
import { endpoint } from './endpoint';

export const administrationFormalities = {
  listOnPage: endpoint(
    'get',
    'administration-formalities/get-list-administration-formalities-on-page',
  ),
  listHomePage: endpoint(
    'get',
    'administration-formalities/get-list-administration-formalities-home-page',
  ),
  listForwardOnPage: endpoint(
    'get',
    'administration-formalities/get-list-administration-formalities-forward-on-page',
  ),
  dropDown: endpoint('get', 'administration-formalities/get-drop-down'),
  byId: endpoint('get', 'administration-formalities/get-by-id'),
};
