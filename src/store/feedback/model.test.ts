/*
 * Pins the feedback status numbers and some of their names, so that renumbering a member fails
 * here.
 */
import { EnumPAKNStatus } from './model';

describe('feedback enums', () => {
  it.each`
    value | name
    ${1}  | ${'DangSoanThao'}
    ${3}  | ${'TuChoiXyLy'}
    ${10} | ${'DaGiaiQuyet'}
    ${12} | ${'TuChoiTrungTam'}
    ${20} | ${'ChuaTuNguCam'}
    ${21} | ${'ChuaAnhGia'}
  `('status $value names $name', ({ value, name }) => {
    expect(EnumPAKNStatus[value as number]).toBe(name);
  });

  it('maps every status both ways except All', () => {
    // Numeric members are also stored in reverse, number to name, so the values mix both; the
    // filter keeps the numbers.
    const numbers = Object.values(EnumPAKNStatus).filter((v) => typeof v === 'number');
    expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 20, 21]);
    expect(EnumPAKNStatus.All).toBe('');
    expect(Object.keys(EnumPAKNStatus)).not.toContain('');
  });
});
