/*
 * Checks that the result card draws its unit row only when the unit name holds more than blanks,
 * while the status line shows in all four cases.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import type { PAKNModel } from '@/services/contracts/recommendation';

import { ResultCard } from './ChiTietPAKNParts';

const model = (processUnitName: unknown) => ({ id: 1, processUnitName }) as unknown as PAKNModel;

describe('ResultCard', () => {
  it.each([
    ['a unit', 'Sở Giao thông vận tải', 'Sở Giao thông vận tải'],
    ['no unit yet (a new item)', '', null],
    ['blanks only', '   ', null],
    ['no field at all', undefined, null],
  ])('draws the unit row for %s only with its value', (_case, unit, shown) => {
    renderWithProviders(<ResultCard model={model(unit)} status={2} />);
    if (shown) screen.getByText(shown);
    // A null `shown` means the label must be absent too, not just its value.
    expect(screen.queryByText(/Đơn vị xử lý/) !== null).toBe(shown !== null);
    screen.getByText(/^Tình trạng:/);
  });
});
