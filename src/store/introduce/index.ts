export * from './model';
export * from './introduceReducer';
export { default } from './introduceReducer';
