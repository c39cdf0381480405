/*
 * Answers which students have an appointment on a day or in a range of days, once as JSON and once
 * as a CSV download. Both routes take their rows from the same query function, so they share its
 * defaults, its date check and its order, and differ only in how they write a row. Dates stay ISO
 * text in the query and become Solar Hijri only in the CSV.
 */
import type { FastifyInstance } from 'fastify';

import { toSolarHijri } from '../../src/utils/solar_hijri_date';
import { tehranWallClock } from '../../src/utils/tehran_time';
import type { ServerContext } from '../server_context';
import { AdminError } from './admin_error';
import { csvText } from './csv_text';
import { writers } from './roles';

interface AppointmentRow {
  id: string;
  scheduling_date: string;
  student_id: string;
  student_number: string;
  student_name: string;
  flow_name: string;
  floor_number: number | null;
  unit_number: string | null;
  room_name: string | null;
}

/**
 * Checks the form alone. With fixed-width digits, comparing two such dates as text also compares
 * them in time.
 */
const isoDate = /^\d{4}-\d{2}-\d{2}$/;
/**
 * toISOString reads a Date's UTC fields, so this relies on tehranWallClock having put Tehran's
 * time there. At 21:00 UTC on 4 May 2024 it is 00:30 in Tehran, and the day is 2024-05-05.
 */
const tehranToday = (nowMs: number) => tehranWallClock(new Date(nowMs)).toISOString().slice(0, 10);
const two = (value: number) => String(value).padStart(2, '0');

/** "1405/10/14 09:30": a Tehran wall-clock time on the Solar Hijri calendar, as the office writes it. */
function solarHijriText(schedulingDate: string): string {
  // 2024-05-04T09:30:00 becomes "1403/02/15 09:30".
  const { year, month, day, hour, minute } = toSolarHijri(schedulingDate);
  return `${year}/${two(month)}/${two(day)} ${two(hour)}:${two(minute)}`;
}

/** "طبقهٔ 1، اتاق 106 (اداره آموزش)", or nothing when the step names no room. */
function roomText({ floor_number, unit_number, room_name }: AppointmentRow): string {
  // The nulls come from the LEFT JOIN when a step has no room. Comparing with null, not by
  // truthiness, keeps a floor 0.
  if (floor_number === null || unit_number === null) return '';
  return `طبقهٔ ${floor_number}، اتاق ${unit_number}${room_name ? ` (${room_name})` : ''}`;
}

/** The appointments of the registrar's day (or of a range of days), on Tehran's clock, as a list and as a CSV file. */
export function registerAppointmentRoutes(admin: FastifyInstance, context: ServerContext): void {
  const { db, settings } = context;
  const config = { staffRoles: writers.roster };

  const appointments = (query: { from?: string; to?: string }) => {
    // An empty parameter counts as absent. With neither given the range is today; with "from"
    // alone it is that one day. A "from" later than "to" passes the check and finds no rows.
    const from = query.from || tehranToday(settings.clock());
    const to = query.to || from;
    if (!isoDate.test(from) || !isoDate.test(to)) throw new AdminError(400, 'بازهٔ تاریخ درست نیست.');
    // The inner joins need a student and a step for each item, while LEFT JOIN keeps items whose
    // step has no room. Times are ISO text, so their first ten characters are the day; student
    // number settles equal times.
    const rows = db
      .prepare(
        `SELECT i.id, i.scheduling_date, i.student_id, s.student_number, s.first_name || ' ' || s.last_name AS student_name,
                f.name AS flow_name, r.floor_number, r.unit_number, r.name AS room_name
         FROM workflow_items i JOIN students s ON s.id = i.student_id JOIN flows f ON f.id = i.flow_id
           LEFT JOIN rooms r ON r.id = f.room_id
         WHERE i.scheduling_date IS NOT NULL AND substr(i.scheduling_date, 1, 10) BETWEEN ? AND ?
         ORDER BY i.scheduling_date, s.student_number`,
      )
      .all(from, to) as AppointmentRow[];
    return { from, to, rows };
  };

  admin.get<{ Querystring: { from?: string; to?: string } }>('/appointments', { config }, async (request, reply) => {
    const { rows } = appointments(request.query);
    return reply.header('x-total-count', String(rows.length)).send(
      rows.map((row) => ({
        id: row.id,
        schedulingDate: row.scheduling_date,
        studentId: row.student_id,
        studentNumber: row.student_number,
        studentName: row.student_name,
        flowName: row.flow_name,
        room: roomText(row),
      })),
    );
  });

  admin.get<{ Querystring: { from?: string; to?: string } }>('/appointments.csv', { config }, async (request, reply) => {
    const { from, to, rows } = appointments(request.query);
    const text = csvText(
      ['زمان', 'شمارهٔ دانشجویی', 'دانشجو', 'مرحله', 'اتاق'],
      rows.map((row) => [solarHijriText(row.scheduling_date), row.student_number, row.student_name, row.flow_name, roomText(row)]),
    );
    // Only dates that passed isoDate reach this header, so the name holds nothing but digits and
    // hyphens beside its fixed text.
    const name = from === to ? `appointments-${from}.csv` : `appointments-${from}-${to}.csv`;
    return reply
      .header('content-type', 'text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="${name}"`)
      .send(text);
  });
}
