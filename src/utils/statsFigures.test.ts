/*
 * Checks the statistics' date ranges, period labels and written figures. Ranges are tested at the
 * edges where calendar arithmetic can slip: midnight, month and year ends, leap years. The figure
 * helpers are fed texts, null and other values that are not numbers, which must count as 0 rather
 * than show NaN.
 */
import { addFigures, countdown, fmt, getDateRange, periodLabel } from './statsFigures';

// Days are built from local date parts, so the expectations hold in any time zone.
const on = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

describe('getDateRange', () => {
  // The week starts at the day of the month minus the weekday, which may fall below 1: Tuesday 1
  // April 2025 gives 1 - 2 = -1, which `Date` rolls back to 30 March. A month ends on day 0 of the
  // next one, hence 29 February in 2024.
  it.each<[string, string, Date, string, string]>([
    ['today', 'a weekday', on(2025, 3, 12), '2025-03-12', '2025-03-12'],
    ['today', 'just after local midnight', on(2025, 3, 12, 0, 1), '2025-03-12', '2025-03-12'],
    ['today', 'just before local midnight', on(2025, 12, 31, 23, 59), '2025-12-31', '2025-12-31'],
    ['week', 'a Sunday, to the next Saturday', on(2025, 3, 9), '2025-03-09', '2025-03-15'],
    ['week', 'a Saturday, from the Sunday before', on(2025, 3, 15), '2025-03-09', '2025-03-15'],
    ['week', 'a Wednesday', on(2025, 3, 12), '2025-03-09', '2025-03-15'],
    ['week', "across a month's end", on(2025, 4, 1), '2025-03-30', '2025-04-05'],
    ['week', "across a year's end, seen in December", on(2025, 12, 31), '2025-12-28', '2026-01-03'],
    ['week', "across a year's end, seen in January", on(2026, 1, 2), '2025-12-28', '2026-01-03'],
    ['month', 'a month of 31 days', on(2025, 1, 15), '2025-01-01', '2025-01-31'],
    ['month', 'a month of 30 days', on(2025, 4, 30), '2025-04-01', '2025-04-30'],
    ['month', 'February', on(2025, 2, 1), '2025-02-01', '2025-02-28'],
    ['month', 'February of a leap year', on(2024, 2, 10), '2024-02-01', '2024-02-29'],
    ['month', 'December', on(2025, 12, 31, 23, 59), '2025-12-01', '2025-12-31'],
    ['year', 'its first day', on(2025, 1, 1, 0, 0), '2025-01-01', '2025-12-31'],
    ['year', 'its last day', on(2024, 12, 31, 23, 59), '2024-01-01', '2024-12-31'],
  ])('%s on %s', (period, _when, today, startDate, endDate) => {
    expect(getDateRange(period, today)).toEqual({ startDate, endDate });
  });

  // Periods are matched exactly, letter case included.
  it.each(['', 'day', 'TODAY'])('gives nothing for %p', (period) => {
    expect(getDateRange(period, on(2025, 3, 12))).toBeUndefined();
  });

  it("reads the phone's current date when no day is given", () => {
    // The default day is read at each call, so the clock has to be set before `getDateRange` runs.
    jest.useFakeTimers({ now: on(2025, 7, 14, 8) });
    try {
      expect(getDateRange('today')).toEqual({ startDate: '2025-07-14', endDate: '2025-07-14' });
    } finally {
      // Restored even when the expectation throws, or later tests would run on the frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('periodLabel', () => {
  it.each([
    ['today', "Aujourd'hui"],
    ['week', 'Cette semaine'],
    ['month', 'Ce mois'],
    ['year', 'Cette année'],
  ] as const)('%s reads %s', (period, label) => {
    expect(periodLabel(period)).toBe(label);
  });
});

describe('fmt', () => {
  // The French group separator is a narrow no-break space.
  const nbsp = '\u202f';

  // Null and the empty text convert to 0 by themselves; "abc", undefined and an object convert to
  // NaN and are replaced by 0. Decimals are rounded to three places, so 0.12345 shows "0,123".
  it.each<[unknown, string]>([
    [0, '0'],
    [999, '999'],
    [1234, `1${nbsp}234`],
    [1234567.891, `1${nbsp}234${nbsp}567,891`],
    [2.5, '2,5'],
    [0.12345, '0,123'],
    [-4500, `-4${nbsp}500`],
    ['15000', `15${nbsp}000`],
    ['abc', '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [{}, '0'],
    [Number.NaN, '0'],
  ])('%p shows %p', (value, text) => {
    expect(fmt(value)).toBe(text);
  });
});

describe('countdown', () => {
  // Once a larger unit is shown the smaller ones stay, even at zero: 2 * 86400 + 300 leaves 300
  // seconds after two days, so 0 hours and 5 minutes, "2j 0h 5m". Seconds are dropped, not
  // rounded: 59 reads "0m".
  it.each<[unknown, string]>([
    [0, '0m'],
    [59, '0m'],
    [125, '2m'],
    [3600, '1h 0m'],
    [3600 + 2 * 60 + 5, '1h 2m'],
    [86400, '1j 0h 0m'],
    [86400 + 3600 + 60 + 1, '1j 1h 1m'],
    [2 * 86400 + 300, '2j 0h 5m'],
    [1500, '25m'],
    ['1500', '25m'],
    [undefined, '0m'],
    [null, '0m'],
    ['abc', '0m'],
    [-120, '0m'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(countdown(seconds)).toBe(text);
  });
});

describe('addFigures', () => {
  // The text "4" is converted before it is added, so the sum is 5 and not the joined text "41".
  it.each<[unknown[], number]>([
    [[2, 3], 5],
    [[2, undefined], 2],
    [[undefined, undefined], 0],
    [['4', 1], 5],
    [['x', 1], 1],
    [[null, 1.5], 1.5],
  ])('%p add up to %p', (values, sum) => {
    expect(addFigures(...values)).toBe(sum);
  });
});
