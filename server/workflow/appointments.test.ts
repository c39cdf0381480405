import { nextAppointment } from './appointments';

describe('nextAppointment', () => {
  it.each([
    // Saturday 10:00 in Tehran: two days on is Monday.
    ['2024-05-04T06:30:00Z', 0, '2024-05-06T09:00:00'],
    // Tuesday: two days on is Thursday, so the visit moves to Saturday.
    ['2024-05-07T06:30:00Z', 3, '2024-05-11T10:30:00'],
    // Late on Sunday evening UTC is already Monday in Tehran, so Wednesday.
    ['2024-05-05T21:00:00Z', 7, '2024-05-08T12:30:00'],
    // 20:45 UTC is 00:15 on Monday at +03:30, but still Sunday at +03:00.
    ['2024-05-05T20:45:00Z', 0, '2024-05-08T09:00:00'],
    // The seed wraps around the morning's eight slots.
    ['2024-05-04T06:30:00Z', 9, '2024-05-06T09:30:00'],
  ])('from %s with seed %i is %s', (now, seed, expected) => {
    expect(nextAppointment(Date.parse(now), seed)).toBe(expected);
  });
});
