/*
 * Checks the reminders of a visit as exact UTC instants with their Persian texts. The same visit
 * and title serve different values of `now`: one far in the past shows the full pair, later ones
 * show which reminders drop out. A last test adds the permitted lateness to each instant and
 * measures what is left before the visit.
 */
import { reminderLatenessMs, reminderNotices } from './reminder_times';

const at = (iso: string) => new Date(iso);
/**
 * Earlier than every reminder in the tables, so the filter on `now` removes none of them.
 */
const longBefore = at('2024-01-01T00:00:00Z');

describe('reminderNotices', () => {
  // Tehran is 3:30 ahead of UTC, so the visit at 00:30 on 10 March is 21:00Z on 9 March: its
  // evening reminder falls at 14:30Z and its early one at 19:00Z, both on 9 March in UTC.
  it.each([
    [
      'a morning visit: the evening before at 18:00 Tehran time, and two hours before, to come an hour before at the latest',
      '2024-03-09T10:05:00',
      [
        ['2024-03-08T14:30:00.000Z', 'یادآوری: تحویل مدارک فردا ساعت 10:05'],
        ['2024-03-09T04:35:00.000Z', 'یادآوری: تحویل مدارک ساعت 10:05'],
      ],
    ],
    [
      'a visit just past midnight, whose evening before is the calendar day before',
      '2024-03-10T00:30:00',
      [
        ['2024-03-09T14:30:00.000Z', 'یادآوری: تحویل مدارک فردا ساعت 0:30'],
        ['2024-03-09T19:00:00.000Z', 'یادآوری: تحویل مدارک ساعت 0:30'],
      ],
    ],
    [
      'a visit at 9:00, its hour without a leading zero',
      '2024-03-09T09:00:00',
      [
        ['2024-03-08T14:30:00.000Z', 'یادآوری: تحویل مدارک فردا ساعت 9:00'],
        ['2024-03-09T03:30:00.000Z', 'یادآوری: تحویل مدارک ساعت 9:00'],
      ],
    ],
    [
      'a visit written in UTC, told on Tehran clock',
      '2024-03-09T06:35:00Z',
      [
        ['2024-03-08T14:30:00.000Z', 'یادآوری: تحویل مدارک فردا ساعت 10:05'],
        ['2024-03-09T04:35:00.000Z', 'یادآوری: تحویل مدارک ساعت 10:05'],
      ],
    ],
  ])('%s', (_, schedulingDate, expected) => {
    const notices = reminderNotices('تحویل مدارک', schedulingDate, longBefore);
    expect(notices.map((notice) => [notice.at.toISOString(), notice.text])).toEqual(expected);
  });

  it.each([
    ['before the evening reminder', '2024-03-08T14:29:59Z', 2],
    ['at the evening reminder', '2024-03-08T14:30:00Z', 1],
    ['between the two', '2024-03-09T01:00:00Z', 1],
    ['at the early reminder', '2024-03-09T04:35:00Z', 0],
    ['after the visit', '2024-03-10T00:00:00Z', 0],
  ])('leaves out the times already past: now %s', (_, now, count) => {
    const notices = reminderNotices('تحویل مدارک', '2024-03-09T10:05:00', at(now));
    expect(notices).toHaveLength(count);
    // The comparison is strict: a reminder due exactly at `now` is already left out.
    expect(notices.every((notice) => notice.at.getTime() > at(now).getTime())).toBe(true);
  });

  it('comes early enough that an hour of lateness still leaves an hour before the visit', () => {
    const visit = at('2024-03-09T06:35:00Z');
    for (const notice of reminderNotices('تحویل مدارک', '2024-03-09T06:35:00Z', longBefore)) {
      // The early reminder meets this bound exactly: 04:35Z plus an hour of lateness is 05:35Z,
      // one hour before 06:35Z.
      expect(visit.getTime() - (notice.at.getTime() + reminderLatenessMs)).toBeGreaterThanOrEqual(3_600_000);
    }
  });
});
