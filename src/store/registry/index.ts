export * from './model';
export * from './personReducer';
export { default } from './personReducer';
