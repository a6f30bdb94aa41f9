/*
 * Makes GET handlers for the recommendation statistics: the menu, by unit, by field and for the
 * chart.
 */
import { endpoint } from './endpoint';

export const statistic = {
  menu: endpoint('get', 'statistic/recommendation-for-menu'),
  byUnit: endpoint('get', 'statistic/recommendation-statistic-by-unit-parent'),
  byField: endpoint('get', 'statistic/recommendation-statistic-by-field'),
  forChart: endpoint('get', 'statistic/recommendation-statistic-for-chart'),
};
