export * from './model';
export * from './reducers';
export { getDataDropLinhVuc, procedureWorkers } from './workers';
export { getProcedureDetail } from './detail';
export type {
  DossierComponent,
  ProcedureDetail,
  ProcedureDetailRecord,
  ProcedureFee,
  ProcedureFile,
  ProcedureStep,
} from './detail';
