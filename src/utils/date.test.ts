/*
 * The three formatters read their input in the same way, so they face similar cases here: texts
 * with and without an offset, Date values, and missing or unreadable ones. They part on the last
 * kind: `dateFormat` fills the places with "NaN", while `formatDateTime` and `formatDate` give the
 * empty text. Where a text carries an offset, the expected result is computed instead of written
 * out.
 */
import dayjs from 'dayjs';

import { dateFormat, formatDate, formatDateTime } from './date';

// Inputs are built from local date parts, or read back through the local zone, so the
// expectations hold in any time zone.
const march4 = new Date(2025, 2, 4, 9, 5, 7);

describe('dateFormat', () => {
  // A token is replaced once, at its first place, and case tells months from minutes: "MM MM"
  // gives "03 MM", "mm MM" gives "05 03". "yy" is tried only when the pattern has no "yyyy".
  it.each([
    ['dd-MM-yyyy à HH:mm', '04-03-2025 à 09:05'],
    ['dd-MM-yyyy à HH:mm:ss', '04-03-2025 à 09:05:07'],
    ['dd-MM-yyyy HH:mm', '04-03-2025 09:05'],
    ['dd-MM-yyyy', '04-03-2025'],
    ['dd/MM/yyyy HH:mm:ss', '04/03/2025 09:05:07'],
    ['dd/MM/yyyy', '04/03/2025'],
    ['dd/MM/yy', '04/03/25'],
    ['yyyy yy', '2025 yy'],
    ['mm MM', '05 03'],
    ['dd dd', '04 dd'],
    ['MM MM', '03 MM'],
    ['le dd à HHh', 'le 04 à 09h'],
  ])('%s gives %s', (pattern, expected) => {
    expect(dateFormat(march4, pattern)).toBe(expected);
  });

  it.each<[string, string | Date, string]>([
    ['a text without offset is local time', '2024-01-05T09:03:07', '05/01/2024 09:03:07'],
    ['with a space instead of T', '2024-01-05 09:03:07', '05/01/2024 09:03:07'],
    [
      'a local date just before midnight',
      new Date(2024, 11, 31, 23, 59, 59),
      '31/12/2024 23:59:59',
    ],
    ['a local date at the turn of the year', new Date(2025, 0, 1, 0, 0, 0), '01/01/2025 00:00:00'],
  ])('%s', (_case, value, expected) => {
    expect(dateFormat(value, 'dd/MM/yyyy HH:mm:ss')).toBe(expected);
  });

  it.each(['2024-12-31T23:30:00Z', '2024-12-31T23:30:00.000000Z', '2025-06-30T22:15:09+01:00'])(
    'writes %s as one local date and time',
    (value) => {
      // The local date of such an instant depends on the machine's zone, so the expected text is
      // built from the same instant read by the native Date.
      expect(dateFormat(value, 'dd-MM-yyyy HH:mm:ss')).toBe(
        dayjs(new Date(value)).format('DD-MM-YYYY HH:mm:ss'),
      );
    },
  );

  it.each<[string, string | null | undefined]>([
    ['null', null],
    ['an absent value', undefined],
    ['a text that is no date', 'demain'],
  ])('puts NaN in every place for %s', (_case, value) => {
    expect(dateFormat(value, 'dd-MM-yyyy à HH:mm:ss')).toBe('NaN-NaN-NaN à NaN:NaN:NaN');
    // Padding leaves "NaN" whole, being longer than two characters, but the short year takes only
    // its characters from index 2 on, which leaves "N".
    expect(dateFormat(value, 'dd/MM/yy')).toBe('NaN/NaN/N');
  });
});

describe('formatDateTime and formatDate', () => {
  it.each([
    [undefined, 'YYYY-MM-DD HH:mm:ss', '2025-03-04 09:05:07'],
    ['DD MMM YYYY', 'DD MMM YYYY', '04 Mar 2025'],
    ['DD MMM YYYY [à] HH:mm', 'DD MMM YYYY [à] HH:mm', '04 Mar 2025 à 09:05'],
    ['YYYY-MM-DD', 'YYYY-MM-DD', '2025-03-04'],
  ])('format %s', (format, _shown, expected) => {
    expect(formatDateTime(march4, format)).toBe(expected);
  });

  it('reads a text without offset as local time, like dateFormat', () => {
    expect(formatDateTime('2024-01-05T09:03:07')).toBe('2024-01-05 09:03:07');
    // The native Date reads a date alone as UTC midnight, still 4 January in zones behind UTC; the
    // library reads it as local.
    expect(formatDate('2024-01-05')).toBe('2024-01-05');
    expect(formatDate('2024-01-05T23:59:59')).toBe('2024-01-05');
  });

  it('writes an instant with an offset in local time', () => {
    const value = '2024-12-31T23:30:00Z';
    expect(formatDateTime(value)).toBe(dayjs(new Date(value)).format('YYYY-MM-DD HH:mm:ss'));
    expect(formatDate(value)).toBe(dateFormat(value, 'yyyy-MM-dd'));
  });

  it('formats a date value', () => {
    expect(formatDate(new Date(2024, 1, 29, 23, 59))).toBe('2024-02-29');
  });

  // 0 is stopped as blank before it can become 1 January 1970, while "demain" passes that check
  // and is caught as an invalid date.
  it.each<[string, string | number | null | undefined]>([
    ['an empty text', ''],
    ['an absent value', undefined],
    ['null', null],
    ['the number 0', 0],
    ['a text that is no date', 'demain'],
  ])('gives the empty text for %s', (_case, value) => {
    expect(formatDate(value)).toBe('');
    expect(formatDateTime(value, 'DD MMM YYYY')).toBe('');
  });
});
