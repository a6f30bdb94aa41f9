import { endpoint } from './endpoint';

export const syncData = {
  electronicPortalOnPage: endpoint('get', 'sync-data/get-list-cong-thong-tin-dien-tu-tinh-on-page'),
  publicServicePortalOnPage: endpoint('get', 'sync-data/get-list-cong-thong-tin-dv-hcc-on-page'),
  votersPetitionsOnPage: endpoint('get', 'sync-data/get-list-quan-ly-kien-nghi-cu-tri-on-page'),
  governmentOnPage: endpoint('get', 'sync-data/get-list-pakn-chinh-phu-on-page'),
};
