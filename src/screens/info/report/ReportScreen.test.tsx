/*
 * Tests the report menu and its tile through rendered screens and mocked HTTP answers. A case
 * renders the menu with handlers, presses a tile and reads the parameters that the detail route
 * was opened with. The rule checked throughout is that the report opens in any case: with entries
 * when the answer carries a usable list, and without them otherwise. The tile is also tested
 * alone, for both forms of `onPress`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';

import { faultTable } from '@test/handlers/faults';
import { field } from '@test/handlers/field';
import { unit } from '@test/handlers/unit';
import { HttpResponse, type SeenRequest } from '@test/msw';
import { renderScreen } from '@test/renderScreen';

import { IconReportUnit } from '@/assets/SvgIcons';

import { ReportMenuTile } from './ReportMenuTile';
import { ReportScreen } from './ReportScreen';
import { ReportType } from './reportModel';

// Jest hoists this call above the imports, so the factory loads what it needs through
// `requireActual` instead of using an imported binding. The real axios is kept, wrapped with short
// timeouts.
jest.mock('axios', () =>
  (
    jest.requireActual('@test/handlers/faults') as typeof import('@test/handlers/faults')
  ).withShortTimeouts(jest.requireActual('axios')),
);

/**
 * Nested on purpose: the inner `childs` list shows whether the tree reaches the report with its
 * levels intact.
 */
const units = [
  {
    id: 7,
    name: 'UBND thành phố Velaruc',
    childs: [{ id: 9, name: 'UBND phường Bắc Hà' }],
  },
  { id: 4, name: 'Sở Y tế' },
];

/**
 * Sent through `HttpResponse.json` with no status given, so refusals in these cases are told by
 * the `success` text and not by the HTTP status.
 */
const envelope = (success: string, result: unknown) =>
  HttpResponse.json({ success, message: '', result });

const TILES = {
  [ReportType.Unit]: 'ReportScreen.tile.unit',
  [ReportType.Field]: 'ReportScreen.tile.field',
};

/** The parameters the report opened with. */
async function openedWith(): Promise<{ type: number; dropDow?: unknown }> {
  // Waits for the element, since the report opens after the request has ended. Its text is the
  // route's name, a space and the parameters as JSON. JSON leaves out undefined members, so a
  // missing `dropDow` reads as undefined here.
  const opened = await screen.findByTestId('opened');
  const text = String(opened.props.children);
  expect(text.startsWith('DetailReportScreen ')).toBe(true);
  return JSON.parse(text.slice('DetailReportScreen '.length));
}

/**
 * Renders the menu and presses the tile at once. The view is returned so that a case can look at
 * the requests seen.
 */
function draw(type: ReportType.Unit | ReportType.Field, handlers: RequestHandler[]) {
  const view = renderScreen('ReportScreen', ReportScreen, {
    opens: ['DetailReportScreen'],
    handlers,
  });
  fireEvent.press(screen.getByTestId(TILES[type]));
  return view;
}

/**
 * Matches the end of the path, so the cases don't depend on the base address.
 */
const asked = (seen: SeenRequest[], path: string) =>
  seen.filter((request) => request.url.pathname.endsWith(path));

describe('statistics menu', () => {
  it('offers the two report kinds under its title', () => {
    renderScreen('ReportScreen', ReportScreen);
    expect(screen.getByText('Thống kê\ntheo đơn vị xử lý')).toBeTruthy();
    expect(screen.getByText('Thống kê\ntheo lĩnh vực xử lý')).toBeTruthy();
  });

  // Each row gives a title, the tile to press, the server's answer and the `dropDow` expected.
  // Unit trees must arrive unchanged, while field options are turned from `value` and `text` into
  // `id` and `name`, with the text '1' becoming the number 1. Null, an empty list or a wrong shape
  // must all give undefined.
  it.each([
    ['a unit tree taken as it came', ReportType.Unit, envelope('OK', units), units],
    // The tree of a refused answer is still offered.
    ['a refused unit answer that carries a tree', ReportType.Unit, envelope('ERROR', units), units],
    ['no units', ReportType.Unit, envelope('OK', null), undefined],
    ['a unit answer that is not a list', ReportType.Unit, envelope('OK', { id: 1 }), undefined],
    [
      'field options as entries',
      ReportType.Field,
      envelope('OK', {
        CAFieldGetDropdown: [
          { value: 4, text: 'Y tế' },
          { value: '1', text: 'Giao thông vận tải' },
        ],
      }),
      [
        { id: 4, name: 'Y tế' },
        { id: 1, name: 'Giao thông vận tải' },
      ],
    ],
    [
      'an empty field list',
      ReportType.Field,
      envelope('OK', { CAFieldGetDropdown: [] }),
      undefined,
    ],
    ['a field answer without its list', ReportType.Field, envelope('OK', {}), undefined],
  ] as const)('%s', async (_case, type, answer, entries) => {
    const handler = type === ReportType.Field ? field.dropDown : unit.childrenByParent;
    const view = draw(type, [handler(answer)]);
    const params = await openedWith();
    expect(params.type).toBe(type);
    expect(params.dropDow).toEqual(entries);
    const path =
      type === ReportType.Field ? 'field/get-drop-down' : 'unit/get-children-dropdown-by-parent';
    const [request] = asked(view.requests, path);
    // Both kinds ask from the top of the tree.
    expect(request.url.searchParams.get('ParentId')).toBe('0');
  });

  // Wraps a good answer in each fault of the table, so the fault alone can be the reason for the
  // missing entries.
  it.each(faultTable)('opens the report without entries after %s', async (_fault, fault) => {
    draw(ReportType.Unit, [unit.childrenByParent(fault(envelope('OK', units)))]);
    // Checked without waiting, because the indicator must be there directly after the press. Its
    // removal is awaited at the end, as it may come later than the opened report.
    expect(screen.getByTestId('ReportScreen.loading')).toBeTruthy();
    const params = await openedWith();
    expect(params).toEqual({ type: ReportType.Unit });
    await waitFor(() => expect(screen.queryByTestId('ReportScreen.loading')).toBeNull());
  });
});

describe('report menu tile', () => {
  it.each([
    ['runs an operation with its parameters', 'operation'],
    ['opens a route with its parameters', 'route'],
  ] as const)('%s', async (_case, kind) => {
    // Created within the case, so calls from the other one can't be counted.
    const run = jest.fn();
    function Tile() {
      return (
        <ReportMenuTile
          testID="tile"
          icon={IconReportUnit}
          title={'Thống kê\ntheo đơn vị xử lý'}
          params={{ type: ReportType.Field }}
          onPress={kind === 'operation' ? run : 'DetailReportScreen'}
        />
      );
    }
    // The detail route is registered for both kinds. The operation case can thus show that nothing
    // was opened although the route existed.
    renderScreen('ReportScreen', Tile, { opens: ['DetailReportScreen'] });
    fireEvent.press(screen.getByTestId('tile'));
    if (kind === 'operation') {
      expect(run).toHaveBeenCalledWith({ type: ReportType.Field });
      expect(screen.queryByTestId('opened')).toBeNull();
    } else {
      expect(await openedWith()).toEqual({ type: ReportType.Field });
    }
  });
});
