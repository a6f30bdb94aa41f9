export * from './model';
export * from './remind';
export { default } from './remind';
