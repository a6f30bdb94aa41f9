import { endpoint } from './endpoint';

export const statistic = {
  byUnit: endpoint('get', 'statistic/recommendation-statistic-by-unit-parent'),
  byField: endpoint('get', 'statistic/recommendation-statistic-by-field'),
  forChart: endpoint('get', 'statistic/recommendation-statistic-for-chart'),
};
