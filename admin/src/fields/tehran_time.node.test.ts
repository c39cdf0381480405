import { tehranClock, tehranDateTimeText } from './tehran_time';

describe('Tehran times in the console', () => {
  it.each([
    // Wall-clock text from the server, shown as kept: 30 Dey 1405 is 20 January 2027.
    ['2027-01-20T09:00:00', 'چهارشنبه ۳۰ دی ۱۴۰۵، ساعت ۹:۰۰'],
    ['2027-01-27T14:30:00', 'چهارشنبه ۷ بهمن ۱۴۰۵، ساعت ۱۴:۳۰'],
    // Nowruz: the first day of the year.
    ['2027-03-21T23:59:00', 'یکشنبه ۱ فروردین ۱۴۰۶، ساعت ۲۳:۵۹'],
    ['not a date', 'not a date'],
  ])('shows %j as %j', (kept, shown) => {
    expect(tehranDateTimeText(kept)).toBe(shown);
  });

  it('shows a stamped moment on the office clock, three and a half hours ahead of UTC', () => {
    const time = new Intl.DateTimeFormat('en-GB', { ...tehranClock, dateStyle: undefined, timeStyle: 'short' });
    expect(time.format(new Date('2026-12-21T20:45:00Z'))).toBe('00:15');
  });
});
