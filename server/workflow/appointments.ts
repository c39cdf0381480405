// Appointments are given in the faculty's local time (Tehran, UTC+03:30, no daylight saving), written without an offset.
const tehranOffsetMs = 3.5 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;
const thursday = 4;
const friday = 5;
const firstSlotMinutes = 9 * 60;
const slotMinutes = 30;
const slotsPerDay = 8;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A visit on a working day (Saturday to Wednesday) at least two days from now, in one of the
 * half-hour slots from 9:00 to 12:30; `slotSeed` spreads students over the slots.
 */
export function nextAppointment(nowMs: number, slotSeed: number): string {
  let day = new Date(nowMs + tehranOffsetMs + 2 * dayMs);
  while (day.getUTCDay() === thursday || day.getUTCDay() === friday) day = new Date(day.getTime() + dayMs);
  const minutes = firstSlotMinutes + (Math.abs(slotSeed) % slotsPerDay) * slotMinutes;
  const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
  return `${date}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}
