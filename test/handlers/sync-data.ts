/*
 * Makes GET handlers for four kinds of synchronised data, each with a paged list and a lookup by
 * id.
 */
import { endpoint } from './endpoint';

/**
 * The list and the lookup of one kind can be worded differently in their paths, as for the voters'
 * petitions, so neither can be derived from the other.
 */
export const syncData = {
  electronicPortalOnPage: endpoint('get', 'sync-data/get-list-cong-thong-tin-dien-tu-tinh-on-page'),
  publicServicePortalOnPage: endpoint('get', 'sync-data/get-list-cong-thong-tin-dv-hcc-on-page'),
  votersPetitionsOnPage: endpoint('get', 'sync-data/get-list-quan-ly-kien-nghi-cu-tri-on-page'),
  governmentOnPage: endpoint('get', 'sync-data/get-list-pakn-chinh-phu-on-page'),
  electronicPortalById: endpoint('get', 'sync-data/cong-thong-tin-dien-tu-tinh-get-by-id'),
  publicServicePortalById: endpoint('get', 'sync-data/cong-thong-tin-dv-hcc-get-by-id'),
  votersPetitionById: endpoint('get', 'sync-data/cu-tri-velaruc-get-by-id'),
  governmentById: endpoint('get', 'sync-data/pakn-chinh-phu-get-by-id'),
};
