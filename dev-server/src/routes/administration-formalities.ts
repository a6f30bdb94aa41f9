// Administrative procedures (`administration-formalities`).
import {
  get,
  matches,
  newestCreatedFirst,
  notFound,
  numberedPage,
  ok,
  param,
  sameOrAny,
  type RequestContext,
  type Route,
} from '../http';
import { fields } from '../seed/catalog';
import type { ProcedureSeed } from '../seed/info';

/** A procedure as it goes out, without the fields only the filters use. */
const summary = ({
  field: _field,
  status: _status,
  forwarded: _forwarded,
  detail: _detail,
  ...procedure
}: ProcedureSeed) => procedure;

function search(ctx: RequestContext, rows: ProcedureSeed[]) {
  // A row must pass all six filters. FieldId is consulted only when Field gives null or undefined,
  // so Field wins if both are sent.
  return rows.filter(
    (procedure) =>
      matches(param(ctx, 'Code'), procedure.code) &&
      matches(param(ctx, 'Name'), procedure.name) &&
      matches(param(ctx, 'Object'), procedure.object) &&
      matches(param(ctx, 'Organization'), procedure.organization) &&
      sameOrAny(param(ctx, 'Field') ?? param(ctx, 'FieldId'), procedure.field) &&
      sameOrAny(param(ctx, 'Status'), procedure.status),
  );
}

/**
 * Filters and strips the rows before paging, so the page is cut from matching rows only. The key
 * is the name under which the client finds the list.
 */
function listOf(ctx: RequestContext, key: string, rows: ProcedureSeed[]) {
  return numberedPage(ctx, key, search(ctx, rows).map(summary));
}

export const administrationFormalitiesRoutes: Route[] = [
  get('administration-formalities/get-list-administration-formalities-on-page', (ctx) =>
    listOf(ctx, 'DAMAdministrationGetList', ctx.state.data.procedures),
  ),

  get('administration-formalities/get-list-administration-formalities-home-page', (ctx) => {
    // Sorts a copy, because sort works in place and would reorder the shared procedures for the
    // other routes.
    const newest = [...ctx.state.data.procedures].sort(newestCreatedFirst);
    return listOf(ctx, 'DAMAdministrationGetListTop', newest);
  }),

  get('administration-formalities/get-list-administration-formalities-forward-on-page', (ctx) =>
    listOf(
      ctx,
      'DAMAdministrationForwardGetListOnPage',
      ctx.state.data.procedures.filter((procedure) => procedure.forwarded),
    ),
  ),

  get('administration-formalities/get-drop-down', () =>
    ok({ CAFieldDAMGetDropdown: fields.map((field) => ({ value: field.id, text: field.name })) }),
  ),

  // The detail: the record under `data`, and its lists beside it.
  get('administration-formalities/get-by-id', (ctx) => {
    // A non-numeric Id becomes NaN, which equals no administrationId and so ends in the not-found
    // answer.
    const id = Number(param(ctx, 'Id'));
    const procedure = ctx.state.data.procedures.find((p) => p.administrationId === id);
    if (!procedure) return notFound('thủ tục');
    const { data, ...lists } = procedure.detail;
    // Later spreads win: the detail's data overrides summary fields of the same name, and id is
    // set last so that it is the administrationId whatever the detail holds.
    return ok({
      data: { ...summary(procedure), ...data, id: procedure.administrationId },
      ...lists,
    });
  }),
];
