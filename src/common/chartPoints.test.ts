/*
 * Pins how two chosen keys turn rows into ordered chart points, with absent input giving an empty
 * list.
 */
import { mapDataChart } from './chartPoints';

describe('mapDataChart', () => {
  const rows = [
    { fieldName: 'Giao thông', unitName: 'Sở Giao thông', totalResult: 12 },
    { fieldName: 'Môi trường', unitName: 'Sở Tài nguyên', totalResult: 0 },
  ];

  it('turns each row into a point under the chosen keys, in order', () => {
    expect(mapDataChart(rows, 'fieldName', 'totalResult')).toEqual([
      { x: 'Giao thông', y: 12 },
      { x: 'Môi trường', y: 0 },
    ]);
    expect(mapDataChart(rows, 'unitName', 'totalResult').map((point) => point.x)).toEqual([
      'Sở Giao thông',
      'Sở Tài nguyên',
    ]);
  });

  // Each case is an argument list, so `[[]]` passes one empty array, while a bare `[]` would pass
  // no argument.
  it.each([[[]], [null], [undefined]])('gives no points for %p', (empty) => {
    expect(mapDataChart<{ a: number }, 'a', 'a'>(empty, 'a', 'a')).toEqual([]);
  });
});
