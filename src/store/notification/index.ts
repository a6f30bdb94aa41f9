export * from './model';
export * from './notiReducer';
export * from './deleteNotices';
export { default } from './notiReducer';
