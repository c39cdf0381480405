import type { Db } from '../db/open_database';
import { summariseEvent } from './envelope';

const keptEvents = 500;

export interface StoredEvent {
  readonly id: number;
  readonly receivedAt: string;
  readonly eventId: string | null;
  readonly level: string | null;
  readonly platform: string | null;
  readonly summary: string;
  readonly event: unknown;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

export function storeEvent(db: Db, event: Record<string, unknown>, payload: string, nowMs: number): void {
  db.prepare(
    `INSERT INTO error_events (received_at, event_id, level, platform, summary, payload)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    new Date(nowMs).toISOString(),
    textOrNull(event.event_id),
    textOrNull(event.level),
    textOrNull(event.platform),
    summariseEvent(event).slice(0, 500),
    payload,
  );
  db.prepare('DELETE FROM error_events WHERE id <= (SELECT MAX(id) FROM error_events) - ?').run(keptEvents);
}

export function listEvents(db: Db): StoredEvent[] {
  const rows = db.prepare('SELECT * FROM error_events ORDER BY id DESC').all() as {
    id: number;
    received_at: string;
    event_id: string | null;
    level: string | null;
    platform: string | null;
    summary: string;
    payload: string;
  }[];
  return rows.map((row) => ({
    id: row.id,
    receivedAt: row.received_at,
    eventId: row.event_id,
    level: row.level,
    platform: row.platform,
    summary: row.summary,
    event: JSON.parse(row.payload) as unknown,
  }));
}
