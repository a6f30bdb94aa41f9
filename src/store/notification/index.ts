export * from './model';
export * from './notiReducer';
export { default } from './notiReducer';
