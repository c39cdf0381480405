import { scheduleChangedText } from './schedule_texts';

it.each([
  ['a Tuesday morning in Tehran', '2026-12-29T08:15:00.000Z', 'آخرین تغییر ساعت‌ها: سه شنبه 8 دی 1405'],
  // 21:00 UTC is already half past midnight of the next day in Tehran.
  ['the first minutes of a day in Tehran, still the evening before in UTC', '2027-03-20T21:00:00.000Z', 'آخرین تغییر ساعت‌ها: یک شنبه 1 فروردین 1406'],
])('names %s', (_case, iso, text) => {
  expect(scheduleChangedText(new Date(iso))).toBe(text);
});
