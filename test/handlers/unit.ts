/*
 * Makes GET handlers for units found by field, by group or by parent.
 */
import { endpoint } from './endpoint';

export const unit = {
  dropByField: endpoint('get', 'unit/get-drop-unit-by-field'),
  byGroup: endpoint('get', 'unit/unit-get-by-group'),
  childrenByParent: endpoint('get', 'unit/get-children-dropdown-by-parent'),
};
