import { toJalaali } from 'jalaali-js';

/** A moment on the Solar Hijri calendar; `weekday` counts from Saturday (0) to Friday (6). */
export type SolarHijriDateTime = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
};

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const minuteMs = 60_000;

function inRange(value: number, low: number, high: number): boolean {
  return value >= low && value <= high;
}

/** A read ISO 8601 date-time: `moment` holds one without a zone or offset as written, in UTC. */
export type IsoDateTime = { readonly moment: Date; readonly zoned: boolean };

/**
 * Reads an ISO 8601 date-time. One with a zone or offset is taken in UTC, one without as written.
 * Anything else, an impossible date included, throws.
 */
export function parseIsoDateTime(text: string): IsoDateTime {
  const match = isoDateTime.exec(text);
  if (!match) throw new RangeError(`Not an ISO 8601 date-time: ${JSON.stringify(text)}`);
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const [, , , , , , , zulu, sign, offsetHours, offsetMinutes] = match;
  const offset = sign ? (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) : 0;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, 0, 0);
  const valid =
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    inRange(hour, 0, 23) &&
    inRange(minute, 0, 59) &&
    inRange(second, 0, 59) &&
    inRange(Number(offsetMinutes ?? 0), 0, 59);
  if (!valid) throw new RangeError(`Not a valid date-time: ${JSON.stringify(text)}`);
  return { moment: new Date(date.getTime() - offset * minuteMs), zoned: zulu !== undefined || sign !== undefined };
}

/** `weekday` as JavaScript counts it, from Sunday (0). */
function solarHijriOf(year: number, month: number, day: number, weekday: number, hour: number, minute: number) {
  const { jy, jm, jd } = toJalaali(year, month, day);
  return { year: jy, month: jm, day: jd, weekday: (weekday + 1) % 7, hour, minute };
}

/** The Solar Hijri date, hour and minute of an ISO 8601 date-time. */
export function toSolarHijri(text: string): SolarHijriDateTime {
  const date = parseIsoDateTime(text).moment;
  return solarHijriOf(
    date.getUTCFullYear(),
    date.getUTCMonth() + 1,
    date.getUTCDate(),
    date.getUTCDay(),
    date.getUTCHours(),
    date.getUTCMinutes(),
  );
}

/** The Solar Hijri date, hour and minute of a moment, on the device's clock. */
export function toSolarHijriLocal(moment: Date): SolarHijriDateTime {
  return solarHijriOf(
    moment.getFullYear(),
    moment.getMonth() + 1,
    moment.getDate(),
    moment.getDay(),
    moment.getHours(),
    moment.getMinutes(),
  );
}
