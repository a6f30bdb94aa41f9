export * from './model';
export * from './emailReducer';
export { default } from './emailReducer';
