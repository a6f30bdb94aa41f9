// Feedback taken over from outside systems (`sync-data`).
import { get, matches, numberedPage, ok, param, type RequestContext, type Route } from '../http';
import { syncDetail, type SyncSource as Source } from '../seed/sync-data';

/**
 * Serves four outside sources through one pair of handlers: each route fixes the source, which
 * picks the rows in the state's syncData, and list routes also fix the key passed to numberedPage.
 * The list handler narrows the rows by words before paging them, while the detail handler looks
 * one row up by id and hands it to syncDetail together with all rows of that source.
 */
function list(ctx: RequestContext, source: Source, key: string) {
  const words = param(ctx, 'question') ?? param(ctx, 'Content');
  const rows = ctx.state.data.syncData[source].filter((row) =>
    matches(words, row.title, row.question),
  );
  return numberedPage(ctx, key, rows);
}

// An unknown id is no refusal: the answer holds empty lists.
function detail(ctx: RequestContext, source: Source) {
  // Text that is no number becomes NaN, which equals no id, so it ends like an unknown id with
  // undefined passed on.
  const id = Number(param(ctx, 'id'));
  const rows = ctx.state.data.syncData[source];
  return ok(
    syncDetail(
      source,
      rows.find((item) => item.id === id),
      rows,
    ),
  );
}

export const syncDataRoutes: Route[] = [
  get('sync-data/get-list-cong-thong-tin-dien-tu-tinh-on-page', (ctx) =>
    list(ctx, 'portal', 'Data'),
  ),
  get('sync-data/get-list-cong-thong-tin-dv-hcc-on-page', (ctx) => list(ctx, 'services', 'Data')),
  get('sync-data/get-list-quan-ly-kien-nghi-cu-tri-on-page', (ctx) =>
    list(ctx, 'voters', 'MRRecommendationKNCTGetAllWithProcess'),
  ),
  get('sync-data/get-list-pakn-chinh-phu-on-page', (ctx) => list(ctx, 'government', 'Data')),
  get('sync-data/cong-thong-tin-dien-tu-tinh-get-by-id', (ctx) => detail(ctx, 'portal')),
  get('sync-data/cong-thong-tin-dv-hcc-get-by-id', (ctx) => detail(ctx, 'services')),
  get('sync-data/cu-tri-velaruc-get-by-id', (ctx) => detail(ctx, 'voters')),
  get('sync-data/pakn-chinh-phu-get-by-id', (ctx) => detail(ctx, 'government')),
];
