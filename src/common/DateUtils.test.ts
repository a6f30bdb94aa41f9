/*
 * Fixes how stored values become dates and display texts, mostly around one local instant, 5 March
 * 2024 at 08:07:09. The two functions part ways on bad input: getDateInput keeps its fallback for
 * empty values and returns an invalid date for unreadable ones, while formatDate gives the
 * fallback in both cases.
 */
import { formatDate, getDateInput } from './DateUtils';

// Local-time dates, so the texts do not depend on the machine's zone.
const march5 = new Date(2024, 2, 5, 8, 7, 9);

describe('getDateInput', () => {
  // Texts without a zone are read as local time. The bare 2024-03-05 gives local midnight too,
  // where the plain Date constructor would take it as UTC.
  it.each`
    name                               | value                                                       | expected
    ${'a date'}                        | ${march5}                                                   | ${march5}
    ${'milliseconds'}                  | ${march5.getTime()}                                         | ${march5}
    ${'a local ISO date-time'}         | ${'2024-03-05T08:07:09'}                                    | ${march5}
    ${'a record read with its format'} | ${{ date: '05/03/2024', format: 'DD/MM/YYYY' }}             | ${new Date(2024, 2, 5)}
    ${'a record with a time format'}   | ${{ date: '05/03/2024 08:07', format: 'DD/MM/YYYY HH:mm' }} | ${new Date(2024, 2, 5, 8, 7)}
    ${'a record without a format'}     | ${{ date: '2024-03-05' }}                                   | ${new Date(2024, 2, 5)}
  `('reads $name', ({ value, expected }) => {
    expect(getDateInput(value)).toEqual(expected);
  });

  it.each`
    name               | value
    ${'a date text'}   | ${'hôm nay'}
    ${'a record text'} | ${{ date: 'hôm nay', format: 'DD/MM/YYYY' }}
  `('gives an invalid date for an unreadable $name', ({ value }) => {
    const date = getDateInput(value);
    expect(date).toBeInstanceOf(Date);
    // An unreadable value is still a Date, so callers must test its time for NaN; a truthiness
    // check would let it through.
    expect(Number.isNaN((date as Date).getTime())).toBe(true);
  });

  // Zero counts as empty, so the epoch in milliseconds cannot be read as a date.
  it.each([null, undefined, '', 0])('gives the fallback for %p', (value) => {
    const fallback = new Date(2020, 0, 1);
    expect(getDateInput(value)).toBeUndefined();
    // The fallback comes back as the same object, not as a copy.
    expect(getDateInput(value, fallback)).toBe(fallback);
  });
});

describe('formatDate', () => {
  // The Vietnamese words must survive unchanged. Handed whole to dayjs, the h in tháng would be
  // read as the hour and the m in năm as the minute, giving 8 and 7 inside the words. An undefined
  // pattern takes the day format, and dddd shows that the Vietnamese locale is active.
  it.each`
    pattern                    | text
    ${undefined}               | ${'05/03/2024'}
    ${'HH:mm ngày DD/MM/YYYY'} | ${'08:07 ngày 05/03/2024'}
    ${'HH:mm - DD/MM/YYYY'}    | ${'08:07 - 05/03/2024'}
    ${'DD tháng MM năm YYYY'}  | ${'05 tháng 03 năm 2024'}
    ${'HH:mm, DD/MM/YYYY'}     | ${'08:07, 05/03/2024'}
    ${'DD/MM/YYYY, HH:mm'}     | ${'05/03/2024, 08:07'}
    ${'HH:mm DD/MM/YYYY'}      | ${'08:07 05/03/2024'}
    ${'HH:mm:ss'}              | ${'08:07:09'}
    ${'dddd'}                  | ${'thứ ba'}
  `('writes the pattern $pattern as "$text"', ({ pattern, text }) => {
    expect(formatDate(march5, pattern)).toBe(text);
  });

  it.each`
    name                        | value
    ${'a date text'}            | ${'2024-03-05T08:07:09'}
    ${'milliseconds'}           | ${march5.getTime()}
    ${'a record with a format'} | ${{ date: '05/03/2024 08:07', format: 'DD/MM/YYYY HH:mm' }}
  `('reads $name before writing it', ({ value }) => {
    // All three inputs share the same minute, so one text fits them even though the record carries
    // no seconds.
    expect(formatDate(value, 'HH:mm ngày DD/MM/YYYY')).toBe('08:07 ngày 05/03/2024');
  });

  it.each`
    name                           | value
    ${'no value'}                  | ${undefined}
    ${'null'}                      | ${null}
    ${'an empty text'}             | ${''}
    ${'a text that is not a date'} | ${'không phải ngày'}
    ${'an invalid date'}           | ${new Date(NaN)}
    ${'an unreadable record'}      | ${{ date: '31/31/xx', format: 'DD/MM/YYYY' }}
  `('gives the fallback for $name', ({ value }) => {
    // Without a fallback argument the result is an empty text, so "Invalid Date" never reaches the
    // screen.
    expect(formatDate(value)).toBe('');
    expect(formatDate(value, 'HH:mm ngày DD/MM/YYYY', 'Chọn ngày')).toBe('Chọn ngày');
    expect(formatDate(value, 'DD tháng MM năm YYYY', '--')).toBe('--');
  });
});
