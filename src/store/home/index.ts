export * from './model';
export { homeAdsSelector, homeReducer } from './homeReducer';
export { homeWorkers, type HomeLoadPayload } from './workers';
export { default } from './homeReducer';
