export * from './InputTypes';
export * from './InputText';
