/*
 * Checks how typed times turn into minutes after midnight, and how the two form checks built on
 * that reading answer: undefined for no complaint, a hint text otherwise.
 */
import { clockHint, clockTime, finishAfterStart, finishBeforeStartHint, minuteOfClock } from './clock_time';

// 24:00 is the upper end: 24 * 60 = 1440 is accepted, 1441 is not.
it.each<[string, number | undefined]>([
  ['7:45', 465],
  ['07:45', 465],
  ['۷:۴۵', 465],
  ['٠٧:٤٥', 465],
  [' ۱۳:۳۰ ', 810],
  ['0:00', 0],
  ['24:00', 1440],
  ['24:01', undefined],
  ['9:60', undefined],
  ['9.30', undefined],
  ['930', undefined],
  ['', undefined],
])('reads %j as minute %s', (text, minute) => {
  expect(minuteOfClock(text)).toBe(minute);
});

it('asks for a time in the right form, and leaves an empty field to the required check', () => {
  expect([clockTime('۱۰:۳۰'), clockTime('ده و نیم'), clockTime('')]).toEqual([undefined, clockHint, undefined]);
});

it.each<[string, string, string | undefined]>([
  ['۱۴:۰۰', '۱۳:۳۰', finishBeforeStartHint],
  ['9:00', '9:00', finishBeforeStartHint],
  ['9:00', '۱۰:۰۰', undefined],
  ['', '9:00', undefined],
])('checks a task from %j to %j against its own start', (startTime, finishTime, error) => {
  // The first task's 1:00 would let 9:00 to 9:00 pass, since 540 > 60, so the hint proves that
  // index 1 is followed.
  const values = { days: [{ tasks: [{ startTime: '1:00', finishTime: '2:00' }, { startTime, finishTime }] }] };
  expect(finishAfterStart(finishTime, values, { finalSource: 'days.0.tasks.1.finishTime' })).toBe(error);
});
