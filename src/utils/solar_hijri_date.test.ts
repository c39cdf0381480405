/*
 * Checks the calendar conversion together with the date-time parser behind it, on accepted and
 * refused texts. Offsets are applied before converting: 02:00 at +03:30 becomes 22:30 the day
 * before, while 22:00 at -02:00 becomes midnight of the next day, moving `day` and `weekday` on by
 * one.
 */
import { toSolarHijri } from './solar_hijri_date';

describe('toSolarHijri', () => {
  it.each([
    ['2024-03-09T10:05:00', { year: 1402, month: 12, day: 19, weekday: 0, hour: 10, minute: 5 }],
    ['2024-03-20T00:00:00', { year: 1403, month: 1, day: 1, weekday: 4, hour: 0, minute: 0 }],
    ['2025-03-20T08:15:00', { year: 1403, month: 12, day: 30, weekday: 5, hour: 8, minute: 15 }],
    ['2024-03-09', { year: 1402, month: 12, day: 19, weekday: 0, hour: 0, minute: 0 }],
    ['2024-03-09 10:05', { year: 1402, month: 12, day: 19, weekday: 0, hour: 10, minute: 5 }],
    ['2024-03-09T10:05:00.1234567', { year: 1402, month: 12, day: 19, weekday: 0, hour: 10, minute: 5 }],
    ['2024-03-09T23:30:00Z', { year: 1402, month: 12, day: 19, weekday: 0, hour: 23, minute: 30 }],
    ['2024-03-10T02:00:00+03:30', { year: 1402, month: 12, day: 19, weekday: 0, hour: 22, minute: 30 }],
    ['2024-03-09T22:00:00-02:00', { year: 1402, month: 12, day: 20, weekday: 1, hour: 0, minute: 0 }],
    ['2024-03-09T10:05:00+0330', { year: 1402, month: 12, day: 19, weekday: 0, hour: 6, minute: 35 }],
  ])('reads %s', (text, expected) => {
    expect(toSolarHijri(text)).toEqual(expected);
  });

  // Some rows fail the pattern, others only the range checks: February 30 matches it but rolls
  // over to March 1, so the month no longer agrees.
  it.each([
    '',
    'tomorrow',
    '2024-02-30T10:00:00',
    '2023-02-29T10:00:00',
    '2024-13-01T10:00:00',
    '2024-03-09T24:00:00',
    '2024-03-09T10:60:00',
    '2024-03-09T10:05:00+03:75',
    '2024-03-09T10:05:00 Tehran',
  ])('throws for %j', (text) => {
    expect(() => toSolarHijri(text)).toThrow(RangeError);
  });
});
