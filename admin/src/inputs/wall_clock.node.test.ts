/*
 * Checks that wall-clock text survives the trip into a Date and back in browsers far east and west
 * of Tehran, and that anything else gives null.
 */
import { wallClockDate, wallClockDateText, wallClockText } from './wall_clock';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe("Tehran wall-clock text through the pickers' Dates", () => {
  it.each(['UTC', 'Asia/Tehran', 'America/Los_Angeles', 'Pacific/Kiritimati'])('keeps the hour in a browser set to %s', (zone) => {
    process.env.TZ = zone;
    // Midnight and a quarter to twelve on New Year's Eve would slip to another day if a zone's
    // offset crept in.
    for (const kept of ['2027-01-20T10:30:00', '2027-03-21T00:00:00', '2026-12-31T23:45:00']) {
      const date = wallClockDate(kept)!;
      expect([zone, wallClockText(date)]).toEqual([zone, kept]);
      expect(wallClockDateText(date)).toBe(kept.slice(0, 10));
    }
    expect(wallClockDateText(wallClockDate('2027-01-20')!)).toBe('2027-01-20');
  });

  it.each([null, undefined, '', 'tomorrow', 20270120])('gives no date for %p', (value) => {
    expect(wallClockDate(value)).toBeNull();
  });
});
