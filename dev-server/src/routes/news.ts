// News and warnings (`news` and `news-type`).
import type { NewsInfo } from '@/store/news/model';

import {
  get,
  matches,
  notFound,
  numberedPage,
  ok,
  param,
  post,
  sameOrAny,
  textParam,
  type RequestContext,
  type Route,
} from '../http';
import { OWN_ORIGIN, newsTypes } from '../seed/news';

const newestFirst = (a: NewsInfo, b: NewsInfo) => b.publishedDate.localeCompare(a.publishedDate);

/** Published items for everyone; staff also see drafts and withdrawn items. */
function visible(ctx: RequestContext): NewsInfo[] {
  const all = ctx.state.data.news;
  return ctx.account?.kind === 'staff' ? all : all.filter((item) => item.isPublished);
}

function byId(ctx: RequestContext): NewsInfo | undefined {
  const id = Number(param(ctx, 'id'));
  return visible(ctx).find((item) => item.id === id);
}

const HTML_MARKS: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A body's pictures written as addresses of the server that a request was addressed to. */
export function withOwnOrigin(contents: string, hostHeader: string | undefined): string {
  // The host comes from the request: escaped, so that it can only ever be text in the body.
  const host = (hostHeader ?? 'localhost').replace(/[&<>"']/g, (mark) => HTML_MARKS[mark]);
  return contents.split(OWN_ORIGIN).join(`http://${host}/`);
}

const idsOf = (text: string) =>
  new Set(
    text
      .split(',')
      .map((part) => Number(part.trim()))
      .filter((id) => id > 0),
  );

export const newsRoutes: Route[] = [
  get('news/get-list-news-on-home-page', (ctx) =>
    ok(
      visible(ctx)
        .filter((item) => item.isPublished)
        .sort(newestFirst)
        .slice(0, 5),
    ),
  ),

  get('news/get-list-news-on-page', (ctx) => {
    const ids = idsOf(textParam(ctx, 'newsIds'));
    const rows = visible(ctx)
      .filter(
        (item) =>
          matches(param(ctx, 'title'), item.title, item.summary) &&
          sameOrAny(param(ctx, 'newsType'), item.newsType) &&
          sameOrAny(param(ctx, 'status'), item.status) &&
          (ids.size === 0 || ids.has(item.id)),
      )
      .sort(newestFirst);
    return numberedPage(ctx, 'NENewsGetAllOnPage', rows);
  }),

  // The public and the staff detail share this path; the answer serves both readers.
  get('news/get-detail-public', (ctx) => {
    const item = byId(ctx);
    if (!item) return notFound('tin tức');
    item.viewCount += 1;
    const shown = { ...item, contents: withOwnOrigin(item.contents, ctx.headers.host) };
    return ok({ NENewsViewDetail: [shown], NENewsGetByID: [shown] });
  }),

  get('news/get-list-relates-by-id', (ctx) => {
    const item = byId(ctx);
    if (!item) return notFound('tin tức');
    const ids = idsOf(item.newsRelateIds);
    const related = visible(ctx).filter(
      (other) =>
        other.id !== item.id &&
        (ids.has(other.id) || (ids.size === 0 && other.newsType === item.newsType)),
    );
    return ok({ NENewsGetAllRelates: related.slice(0, 5) });
  }),

  post('news/insert-his', () => ok(null)),

  get('news-type/get-list-news-type-on-page', () =>
    ok({ CANewsTypeGetAllOnPage: newsTypes, TotalCount: newsTypes.length }),
  ),
];
