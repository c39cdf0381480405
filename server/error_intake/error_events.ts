import type { Db } from '../db/open_database';
import { summariseEvent } from './envelope';

const eventsPerPage = 50;

export interface StoredEvent {
  readonly id: number;
  readonly receivedAt: string;
  readonly eventId: string | null;
  readonly level: string | null;
  readonly platform: string | null;
  readonly summary: string;
  /** The event as received: JSON text, checked when it was stored. */
  readonly payload: string;
}

export interface EventPage {
  readonly events: readonly StoredEvent[];
  readonly total: number;
  /** The id to page on from (`before`), when older events are left. */
  readonly olderBefore: number | null;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** An event's JSON text as received, with its length in UTF-8 bytes. */
export interface EventPayload {
  readonly text: string;
  readonly bytes: number;
}

/** Stores an event, then drops the oldest ones until the stored payloads fit in `storeBytes`. */
export function storeEvent(
  db: Db,
  event: Record<string, unknown>,
  payload: EventPayload,
  nowMs: number,
  storeBytes: number,
): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO error_events (received_at, event_id, level, platform, summary, payload, payload_bytes)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      new Date(nowMs).toISOString(),
      textOrNull(event.event_id),
      textOrNull(event.level),
      textOrNull(event.platform),
      summariseEvent(event).slice(0, 500),
      payload.text,
      payload.bytes,
    );
    db.prepare(
      `DELETE FROM error_events WHERE id < COALESCE((
         SELECT MIN(id) FROM (SELECT id, SUM(payload_bytes) OVER (ORDER BY id DESC) AS kept FROM error_events)
         WHERE kept <= ?), (SELECT MAX(id) + 1 FROM error_events))`,
    ).run(storeBytes);
  })();
}

/** One page of events, newest first, older than `before` when it is given. */
export function listEvents(db: Db, before: number | null): EventPage {
  const rows = db
    .prepare(
      `SELECT id, received_at, event_id, level, platform, summary, payload FROM error_events
       WHERE id < ? ORDER BY id DESC LIMIT ?`,
    )
    .all(before ?? Number.MAX_SAFE_INTEGER, eventsPerPage + 1) as {
    id: number;
    received_at: string;
    event_id: string | null;
    level: string | null;
    platform: string | null;
    summary: string;
    payload: string;
  }[];
  const events = rows.slice(0, eventsPerPage).map((row) => ({
    id: row.id,
    receivedAt: row.received_at,
    eventId: row.event_id,
    level: row.level,
    platform: row.platform,
    summary: row.summary,
    payload: row.payload,
  }));
  return {
    events,
    total: db.prepare('SELECT COUNT(*) FROM error_events').pluck().get() as number,
    olderBefore: rows.length > eventsPerPage ? events[events.length - 1].id : null,
  };
}

/**
 * The page as JSON; each stored payload is spliced in as it stands rather than parsed and written again, so that
 * a page costs little more memory than its text.
 */
export function eventPageJson(page: EventPage, olderUrl: string | null): string {
  const events = page.events.map((stored) => {
    const { payload, ...fields } = stored;
    return `${JSON.stringify(fields).slice(0, -1)},"event":${payload}}`;
  });
  return `{"events":[${events.join(',')}],"total":${page.total},"older":${JSON.stringify(olderUrl)}}`;
}
