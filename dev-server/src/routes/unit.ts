// Receiving and processing units (`unit`).
import { get, ok, param, type Route } from '../http';
import { units, type SeedUnit } from '../seed/catalog';

/** Both the option shape (value, text) and the record shape (id, name) that the pickers read. */
const option = (unit: SeedUnit) => ({
  value: unit.id,
  text: unit.name,
  id: unit.id,
  name: unit.name,
  parentId: unit.parentId,
  groupId: unit.groupId,
  isMain: unit.isMain,
});

type UnitNode = ReturnType<typeof option> & { childs: UnitNode[] };

const childrenOf = (parent: number): UnitNode[] =>
  units
    .filter((unit) => unit.parentId === parent)
    .map((unit) => ({ ...option(unit), childs: childrenOf(unit.id) }));

export const unitRoutes: Route[] = [
  get('unit/get-drop-unit-by-field', (ctx) => {
    const field = Number(param(ctx, 'fieldId') ?? param(ctx, 'field') ?? param(ctx, 'id'));
    const rows = units.filter(
      (unit) => !field || unit.fieldIds.length === 0 || unit.fieldIds.includes(field),
    );
    return ok(rows.map(option));
  }),

  get('unit/unit-get-by-group', (ctx) => {
    const group = Number(param(ctx, 'groupId'));
    return ok(units.filter((unit) => !group || unit.groupId === group).map(option));
  }),

  // Each unit carries the units under it, as the statistics picker reads the tree.
  get('unit/get-children-dropdown-by-parent', (ctx) => {
    const parent = Number(param(ctx, 'parentId') ?? 0);
    return ok(childrenOf(parent));
  }),
];
