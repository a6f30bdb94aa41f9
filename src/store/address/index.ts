export * from './model';
export * from './addressReducer';
export { default } from './addressReducer';
