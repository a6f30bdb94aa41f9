export * from './model';
export * from './newsReducer';
export { default } from './newsReducer';
