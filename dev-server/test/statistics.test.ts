// The public statistics: counts of the period asked, narrowed by unit (with its sub-units) or
// field, and the unit tree their picker offers.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { serveForTests } from './testServer';

/**
 * Asks the statistics endpoints for counts over periods measured back from today, and checks how
 * the counts relate instead of fixing exact figures. `rows` sends a query and hands back its
 * result list, `day` makes the period's ends, and `total` sums a list so that two periods can be
 * compared. Names, order and number of rows are compared exactly, so those checks depend on the
 * server's sample units and fields.
 */
const server = serveForTests();

type Row = {
  unitName?: string;
  fieldName?: string;
  totalResult: number;
  receiveApproved: number;
  finised: number;
  processing: number;
  expired: number;
};

async function rows(path: string, query: Record<string, string>): Promise<Row[]> {
  // The caller's query is spread last, so a `UnitId` of '7,9,10' replaces the default, while a
  // filter left out is still sent as a key.
  const search = new URLSearchParams({ UnitId: '', Field: '', ...query });
  const response = await fetch(`${server.base}//api/statistic/${path}?${search}`);
  const body = (await response.json()) as { success: string; result: Row[] };
  // Checked here for every caller, so a refused request fails at once and not later as a puzzling
  // count.
  assert.equal(body.success, 'OK');
  return body.result;
}

const now = new Date();
/**
 * `day(30)` goes back 30 × 86,400,000 ms from the shared `now`; toDateString then drops the time
 * of day.
 */
const day = (offset: number) => new Date(now.getTime() - offset * 24 * 3600 * 1000).toDateString();
const total = (list: Row[]) => list.reduce((sum, row) => sum + row.totalResult, 0);
const BY_UNIT = 'recommendation-statistic-by-unit-parent';
const BY_FIELD = 'recommendation-statistic-by-field';

describe('statistics', () => {
  it('counts more over a longer period, and the parts never exceed the total', async () => {
    const year = await rows(BY_UNIT, { FromDate: day(365), ToDate: day(0) });
    const month = await rows(BY_UNIT, { FromDate: day(30), ToDate: day(0) });
    assert.ok(total(month) > 0);
    // A year is about twelve times as long as 30 days; asking for just over three times leaves
    // room for uneven months.
    assert.ok(total(year) > total(month) * 3);
    for (const row of year) {
      assert.ok(row.receiveApproved <= row.totalResult, row.unitName);
      // The two states must not overlap: with 10 approved, 6 and 4 pass but 6 and 5 fail.
      // `expired` stays outside this sum.
      assert.ok(row.finised + row.processing <= row.receiveApproved, row.unitName);
    }
    // A start after the end is an empty period, answered with zero rows of counts.
    const reversed = await rows(BY_UNIT, { FromDate: day(0), ToDate: day(30) });
    assert.equal(total(reversed), 0);
  });

  it('answers the units asked in order, each with its sub-units', async () => {
    const period = { FromDate: day(730), ToDate: day(0) };
    const all = await rows(BY_UNIT, period);
    assert.ok(all.some((row) => row.unitName === 'UBND thành phố Velaruc'));
    assert.ok(!all.some((row) => row.unitName === 'UBND phường Bắc Hà'));
    // Rows are taken by position, so this relies on the answer following the order of the ids.
    const [city, ward, commune] = await rows(BY_UNIT, { ...period, UnitId: '7,9,10' });
    assert.deepEqual(
      [city.unitName, ward.unitName, commune.unitName],
      ['UBND thành phố Velaruc', 'UBND phường Bắc Hà', 'UBND xã Thạch Trung'],
    );
    // The city's count takes in its sub-units: 12 for the ward and 8 for the commune require at
    // least 20 here.
    assert.ok(city.totalResult >= ward.totalResult + commune.totalResult);
  });

  it('narrows the field report to the fields asked', async () => {
    const period = { FromDate: day(730), ToDate: day(0) };
    assert.equal((await rows(BY_FIELD, period)).length, 10);
    // Field 4 is asked before field 1, so an answer sorted by id would fail.
    const chosen = await rows(BY_FIELD, { ...period, Field: '4,1' });
    assert.deepEqual(
      chosen.map((row) => row.fieldName),
      ['Y tế', 'Giao thông vận tải'],
    );
  });

  it('offers the unit tree from the province down', async () => {
    const response = await fetch(
      `${server.base}//api/unit/get-children-dropdown-by-parent?ParentId=0`,
    );
    const { result } = (await response.json()) as {
      result: { id: number; name: string; childs: { name: string }[] }[];
    };
    // Searches the top level only; a city nested deeper would leave `city` undefined and fail the
    // comparison.
    const city = result.find((unit) => unit.id === 7);
    assert.deepEqual(
      city?.childs.map((unit) => unit.name),
      ['UBND phường Bắc Hà', 'UBND xã Thạch Trung'],
    );
  });
});
