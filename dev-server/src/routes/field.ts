// Feedback fields (`field`).
import { get, ok, pageFor, type Route } from '../http';
import { fields } from '../seed/catalog';

export const fieldRoutes: Route[] = [
  get('field/get-all-list-field-icon-on-page', (ctx) => {
    // Only the current page's rows go out; TotalCount carries pageFor's total separately. The
    // drop-down below sends every field.
    const page = pageFor(ctx, fields, 20);
    return ok({ CAFieldGetAllIconPath: page.rows, TotalCount: page.total });
  }),

  get('field/get-drop-down', () =>
    ok({ CAFieldGetDropdown: fields.map((field) => ({ value: field.id, text: field.name })) }),
  ),
];
