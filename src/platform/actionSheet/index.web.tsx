export { Sheet as ActionSheet } from './Sheet';

export type * from './types';
