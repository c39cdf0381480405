import type { Db } from '../db/open_database';
import { summariseEvent } from './envelope';

/** How much one page holds at most: so many events, and so many bytes of them (but always one event). */
export interface PageLimits {
  readonly events: number;
  readonly bytes: number;
}

// A page is laid out in memory whole; its bytes bound what many parallel readers hold at once.
export const defaultPageLimits: PageLimits = { events: 50, bytes: 256 * 1024 };

/** How much the store keeps; past either total, the oldest events go first. */
export interface StoreLimits {
  readonly events: number;
  readonly bytes: number;
}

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

export interface IncomingEvent {
  readonly event: Record<string, unknown>;
  readonly payload: EventPayload;
}

const totalsOf = (db: Db) =>
  db.prepare('SELECT events, bytes FROM error_event_totals WHERE id = 1').get() as { events: number; bytes: number };

/**
 * Stores the events in one transaction, then drops the oldest ones until the store is within its limits. Each
 * step costs the same however many events are stored: the totals run along, and the oldest is the first row.
 */
export function storeEvents(db: Db, incoming: readonly IncomingEvent[], nowMs: number, limits: StoreLimits): void {
  const insert = db.prepare(
    `INSERT INTO error_events (received_at, event_id, level, platform, summary, payload, payload_bytes)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const dropOldest = db.prepare('DELETE FROM error_events WHERE id = (SELECT MIN(id) FROM error_events)');
  db.transaction(() => {
    const receivedAt = new Date(nowMs).toISOString();
    for (const { event, payload } of incoming) {
      insert.run(
        receivedAt,
        textOrNull(event.event_id),
        textOrNull(event.level),
        textOrNull(event.platform),
        summariseEvent(event).slice(0, 500),
        payload.text,
        payload.bytes,
      );
    }
    for (let totals = totalsOf(db); totals.events > limits.events || totals.bytes > limits.bytes; totals = totalsOf(db)) {
      dropOldest.run();
    }
  })();
}

/** One page of events, newest first, older than `before` when it is given. */
export function listEvents(db: Db, before: number | null, limits: PageLimits = defaultPageLimits): EventPage {
  const sizes = db
    .prepare(
      `SELECT id, payload_bytes AS bytes FROM error_events INDEXED BY error_event_sizes
       WHERE id < ? ORDER BY id DESC LIMIT ?`,
    )
    .all(before ?? Number.MAX_SAFE_INTEGER, limits.events + 1) as { id: number; bytes: number }[];
  let taken = 0;
  let bytes = 0;
  while (taken < Math.min(sizes.length, limits.events) && (taken === 0 || bytes + sizes[taken].bytes <= limits.bytes)) {
    bytes += sizes[taken].bytes;
    taken += 1;
  }
  const rows = (
    taken === 0
      ? []
      : db
          .prepare(
            `SELECT id, received_at, event_id, level, platform, summary, payload FROM error_events
             WHERE id <= ? AND id >= ? ORDER BY id DESC`,
          )
          .all(sizes[0].id, sizes[taken - 1].id)
  ) as {
    id: number;
    received_at: string;
    event_id: string | null;
    level: string | null;
    platform: string | null;
    summary: string;
    payload: string;
  }[];
  const events = rows.map((row) => ({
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
    total: totalsOf(db).events,
    olderBefore: taken < sizes.length ? events[events.length - 1].id : null,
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
