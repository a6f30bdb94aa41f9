/*
 * Makes the GET handler that answers captcha validation with the test's chosen result.
 */
import { endpoint } from './endpoint';

export const captcha = {
  validate: endpoint('get', 'captcha/validator-captcha'),
};
