export * from './model';
export * from './invitationReducer';
export { default } from './invitationReducer';
