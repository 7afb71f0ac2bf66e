/*
 * Tests the adult age limit and the two text forms of a birth date, using local calendar days
 * throughout.
 */
import { formatSentBirthDate, formatShownBirthDate, latestBirthDateOn } from '@/core/utils/dateOfBirth';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the latest birth date for an adult', () => {
  it.each([
    ['an ordinary day', day(2026, 10, 20), day(2008, 10, 20)],
    ['late in the evening', new Date(2026, 9, 20, 23, 59), day(2008, 10, 20)],
    ['1 March', day(2024, 3, 1), day(2006, 3, 1)],
    // Someone born on 1 March 2006 is a day short of 18 on 29 February 2024.
    ['29 February, which 18 years earlier does not have', day(2024, 2, 29), day(2006, 2, 28)],
    ['29 February 2028', day(2028, 2, 29), day(2010, 2, 28)],
  ])('on %s', (_case, today, latest) => {
    // Dates are compared to the millisecond, so 23:59 today must still give midnight. For 29
    // February 2024 the day is min(29, 28), as February 2006 has 28 days.
    expect(latestBirthDateOn(today)).toEqual(latest);
  });
});

describe('the date of birth as shown and as sent', () => {
  it.each([
    [day(2001, 3, 5), '05/03/2001', '2001-03-05'],
    [day(1990, 10, 20), '20/10/1990', '1990-10-20'],
    [day(1900, 1, 1), '01/01/1900', '1900-01-01'],
    [day(2007, 12, 31), '31/12/2007', '2007-12-31'],
  ])('%s', (date, shown, sent) => {
    expect(formatShownBirthDate(date)).toBe(shown);
    expect(formatSentBirthDate(date)).toBe(sent);
  });
});
