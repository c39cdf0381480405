/*
 * Checks how a step's appointment becomes a calendar event, how that event is written as iCalendar
 * text, and how the visit's place is found in a step's texts. The written text is not compared as
 * a whole: a small strict parser turns it into a tree of components and throws at the first breach
 * of the format. The assertions then pick single properties from that tree and undo the escapes of
 * text values, so they do not depend on where lines are folded or in which order properties come.
 */
import { TimeLineFlow } from '../models/flow';
import { appointmentEvent, type AppointmentStep } from './appointment_event';
import { appointmentIcs } from './appointment_ics';
import { facultyPlace, stepPlace } from './step_place';

/**
 * The defaults let a case name only what it varies; the UID and LOCATION checks below rely on `f3`
 * and on this room.
 */
const step = (stepName: string, flowId = 'f3', place = 'اتاق ۱۰۶'): AppointmentStep => ({ flowId, stepName, place });

/**
 * `value` stays as written, escapes included, because only text values have escapes to undo;
 * `textValue` does that.
 */
type Property = { name: string; params: Record<string, string>; value: string };
type Component = { name: string; properties: Property[]; components: Component[] };

/**
 * Captures the name, all parameters with their leading semicolons, and the value. A quoted
 * parameter may hold a colon; otherwise the first colon starts the value.
 * `DTSTART;TZID=Asia/Tehran:2024` gives `DTSTART`, `;TZID=Asia/Tehran` and `2024`.
 */
const contentLine = /^([A-Za-z0-9-]+)((?:;[A-Za-z0-9-]+=(?:"[^"]*"|[^";:,]*))*):(.*)$/;

/**
 * A strict reader of iCalendar text: CRLF line ends, physical lines of at most 75 octets, folding by CRLF and one
 * space or tab, well-formed content lines, BEGIN and END nested and matched, and a text value's escapes.
 */
function parseIcs(text: string): Component {
  if (!text.endsWith('\r\n')) throw new Error('the text does not end in CRLF');
  // The final CRLF is cut off first, or the split would leave an empty last line, which is no
  // content line.
  const physical = text.slice(0, -2).split('\r\n');
  for (const line of physical) {
    if (/[\r\n]/.test(line)) throw new Error(`a bare CR or LF in ${JSON.stringify(line)}`);
    // The limit counts octets, not characters: a Persian letter takes two in UTF-8, so a
    // four-letter word takes eight.
    const octets = Buffer.byteLength(line, 'utf8');
    if (octets > 75) throw new Error(`a line of ${octets} octets: ${JSON.stringify(line)}`);
  }
  const logical: string[] = [];
  for (const line of physical) {
    if (line.startsWith(' ') || line.startsWith('\t')) {
      if (logical.length === 0) throw new Error('the text starts with a continuation line');
      // Only the one folding character is dropped; further spaces belong to the value.
      logical[logical.length - 1] += line.slice(1);
    } else {
      logical.push(line);
    }
  }
  // An unnamed root stays at the bottom, so a BEGIN has a parent to join, and a stack of length 1
  // means that no component is open.
  const stack: Component[] = [{ name: '', properties: [], components: [] }];
  for (const line of logical) {
    const match = contentLine.exec(line);
    if (!match) throw new Error(`not a content line: ${JSON.stringify(line)}`);
    const [, name, paramText, value] = match;
    const params = Object.fromEntries(
      [...paramText.matchAll(/;([A-Za-z0-9-]+)=("[^"]*"|[^";:,]*)/g)].map(([, key, param]) => [key.toUpperCase(), param]),
    );
    const upper = name.toUpperCase();
    const top = stack[stack.length - 1];
    if (upper === 'BEGIN') {
      const component: Component = { name: value, properties: [], components: [] };
      // The same object goes into the tree and onto the stack, so properties read later fill the
      // component already in the tree.
      top.components.push(component);
      stack.push(component);
    } else if (upper === 'END') {
      if (top.name !== value) throw new Error(`END:${value} closes ${top.name || 'nothing'}`);
      stack.pop();
    } else {
      if (stack.length === 1) throw new Error(`${upper} outside any component`);
      top.properties.push({ name: upper, params, value });
    }
  }
  if (stack.length !== 1) throw new Error(`${stack[stack.length - 1].name} is not closed`);
  const [calendar, ...rest] = stack[0].components;
  if (calendar?.name !== 'VCALENDAR' || rest.length > 0) throw new Error('the text is not one VCALENDAR');
  return calendar;
}

/** A TEXT value with its escapes undone; an unknown escape or a bare separator is refused. */
function textValue(value: string): string {
  // A separator is bare when an even number of backslashes, zero included, precedes it. `a\,b`
  // passes, but in `a\\,b` the pair is an escaped backslash and the comma is refused.
  if (/(^|[^\\])(\\\\)*[,;]/.test(value)) throw new Error(`an unescaped separator in ${value}`);
  // Escapes are consumed in pairs from the left, so two backslashes and an `n` give a backslash
  // and an `n`, not a line feed.
  return value.replace(/\\(.)/g, (_, escaped: string) => {
    const undone = { n: '\n', N: '\n', '\\': '\\', ',': ',', ';': ';' }[escaped];
    if (undone === undefined) throw new Error(`an unknown escape \\${escaped}`);
    return undone;
  });
}

/**
 * Throws for a missing property as well as a repeated one, so each lookup also checks that the
 * property occurs exactly once.
 */
const only = (component: Component, name: string) => {
  const found = component.properties.filter((property) => property.name === name);
  if (found.length !== 1) throw new Error(`${found.length} ${name} properties in ${component.name}`);
  return found[0];
};

describe('appointmentEvent', () => {
  // Tehran is 3:30 ahead of UTC on these dates: 10:05 becomes 06:35, and 01:00 becomes 21:30 of
  // the day before. A zone in the text takes precedence over Tehran's.
  it.each([
    ['a date-time without a zone, on Tehran clock', '2024-03-09T10:05:00', '2024-03-09T06:35:00.000Z'],
    ['one with Z', '2024-03-09T10:05:00Z', '2024-03-09T10:05:00.000Z'],
    ['one with an offset', '2024-03-09T10:05:00+02:00', '2024-03-09T08:05:00.000Z'],
    ['one past midnight in Tehran, still the day before in UTC', '2024-03-10T01:00:00', '2024-03-09T21:30:00.000Z'],
  ])('reads %s', (_, schedulingDate, start) => {
    const event = appointmentEvent(step('تحویل مدارک'), schedulingDate);
    expect(event.startDate.toISOString()).toBe(start);
    expect(event.endDate.getTime() - event.startDate.getTime()).toBe(30 * 60_000);
    expect(event).toMatchObject({ title: 'تحویل مدارک', notes: 'اوستاوا', timeZone: 'Asia/Tehran' });
  });

  it('throws for a date that does not parse', () => {
    expect(() => appointmentEvent(step('x'), '9 Esfand')).toThrow(RangeError);
  });
});

describe('appointmentIcs', () => {
  // Over 75 characters, so its line has to be folded. Its ASCII semicolon needs an escape, while
  // the Persian comma does not.
  const longName = 'مراجعه حضوری به اداره آموزش دانشکده برای تحویل مدارک ثبت نام، امضای فرم تعهد; و دریافت کارت';

  it.each([
    ['a short name', 'تحویل مدارک'],
    ['a long Persian name, folded between characters', longName],
    ['a name with a comma, a semicolon, a backslash and a line feed', 'الف, ب; ج\\د\nه'],
  ])('writes one event in UTC, read back whole by a strict parser: %s', (_, title) => {
    const calendar = parseIcs(appointmentIcs(appointmentEvent(step(title), '2024-03-09T10:05:00')));
    expect(only(calendar, 'VERSION').value).toBe('2.0');
    expect(only(calendar, 'PRODID').value).toBe('-//Ostava//Appointments//FA');
    expect(calendar.components.map((component) => component.name)).toEqual(['VEVENT']);
    const [event] = calendar.components;
    expect(textValue(only(event, 'SUMMARY').value)).toBe(title);
    expect(textValue(only(event, 'DESCRIPTION').value)).toBe('اوستاوا');
    // Comparing the whole property also proves that it has no TZID parameter, which must not
    // accompany a UTC time ending in Z.
    expect(only(event, 'DTSTART')).toEqual({ name: 'DTSTART', params: {}, value: '20240309T063500Z' });
    expect(only(event, 'DTEND')).toEqual({ name: 'DTEND', params: {}, value: '20240309T070500Z' });
    // Only the shape is checked, as the test does not fix the clock.
    expect(only(event, 'DTSTAMP').value).toMatch(/^\d{8}T\d{6}Z$/);
    expect(only(event, 'UID').value).toBe('f3-appointment@ostava.app');
    expect(textValue(only(event, 'LOCATION').value)).toBe('اتاق ۱۰۶');
    const [alarm] = event.components;
    // Comes before the alarm is read: without a VALARM, `alarm` would be undefined, and this
    // comparison fails more clearly.
    expect(event.components.map((component) => component.name)).toEqual(['VALARM']);
    expect(only(alarm, 'ACTION').value).toBe('DISPLAY');
    // One hour before the start, so 09:05 in Tehran for this 10:05 visit.
    expect(only(alarm, 'TRIGGER').value).toBe('-PT1H');
  });

  it('gives each step its own UID, the same whatever the time, so that a calendar keeps two steps apart', () => {
    const uidOf = (flowId: string, at: string) =>
      only(parseIcs(appointmentIcs(appointmentEvent(step('x', flowId), at))).components[0], 'UID').value;
    expect(uidOf('f3', '2024-03-09T10:05:00')).not.toBe(uidOf('f4', '2024-03-09T10:05:00'));
    // A moved appointment keeps its UID, by which a calendar can recognise the visit it already
    // holds.
    expect(uidOf('f3', '2024-03-09T10:05:00')).toBe(uidOf('f3', '2024-03-11T09:00:00'));
  });
});

describe('stepPlace', () => {
  const flow = (name: string, header?: string, text?: string) =>
    TimeLineFlow.fromJson({ id: 'f', name, sequence: 1, description: { header, typeId: 1, text }, isStudentFlow: false, hasScheduling: true });

  // The room is expected without the words around it and with its digits as written, whether
  // Persian, Latin or Arabic.
  it.each([
    ['the header', flow('تحویل مدارک', 'با اصل مدارک به اتاق ۱۰۶ مراجعه کنید'), 'اتاق ۱۰۶'],
    ['the name', flow('مصاحبه در اتاق 208'), 'اتاق 208'],
    ['the text', flow('مصاحبه', 'سرتیتر', 'در اتاق ٣٠٩ منتظر بمانید'), 'اتاق ٣٠٩'],
    ['no text, which names no room', flow('معاینات پزشکی', 'مرکز بهداشت دانشگاه'), facultyPlace],
  ])('takes the room from %s', (_case, given, place) => {
    expect(stepPlace(given)).toBe(place);
  });
});
