export * from './model';
export * from './reducers';
export { getDataDropLinhVuc, procedureWorkers } from './workers';
