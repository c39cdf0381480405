/*
 * Checks what completing a step does to an item's appointment: booked anew, kept or cleared. Each
 * test builds a small workflow with pathOf, which also creates the item, then calls completeItem
 * at a chosen time and compares schedulingDate with the date it had at creation or with one worked
 * out by nextAppointment.
 */
import Database from 'better-sqlite3';

import { schemaStatements } from '../db/schema';
import { nextAppointment } from './appointments';
import { completeItem, createItem } from './workflow_items';

type Kind = 'student' | 'visit' | 'faculty';

const hourMs = 60 * 60 * 1000;
// Saturday 4 May 2024, 10:00 in Tehran.
const startMs = Date.parse('2024-05-04T06:30:00Z');
const itemId = 'item-1';
/**
 * The character codes of item-1 add up to 525. With the step's sequence added and taken modulo
 * eight slots, step 1 gets 12:00, step 2 gets 12:30 and step 3 gets 9:00.
 */
const seed = [...itemId].reduce((sum, character) => sum + character.charCodeAt(0), 0);

/** A workflow of the given steps, numbered from 1, and one student's item at its first step. */
function pathOf(kinds: Kind[]) {
  // A new in-memory database for each call lets every case reuse the same item id.
  const db = new Database(':memory:');
  // The item names a student, `s`, for whom no row is inserted.
  db.pragma('foreign_keys = OFF');
  db.exec(schemaStatements);
  db.prepare("INSERT INTO workflows (id, name, position) VALUES ('w', 'ثبت نام', 0)").run();
  const insert = db.prepare(
    'INSERT INTO flows (id, workflow_id, sequence, name, is_student_flow, has_scheduling) VALUES (?, ?, ?, ?, ?, ?)',
  );
  kinds.forEach((kind, index) =>
    insert.run(`f${index + 1}`, 'w', index + 1, `step ${index + 1}`, kind === 'student' ? 1 : 0, kind === 'visit' ? 1 : 0),
  );
  const created = createItem(db, 's', 'w', startMs, itemId);
  return { db, created };
}

const slotFor = (sequence: number, nowMs: number) => nextAppointment(nowMs, seed + sequence);

describe('completing a step', () => {
  it.each<[string, Kind[], 'slot' | 'kept' | 'none']>([
    ['a visit after a visit gets its own slot', ['visit', 'visit'], 'slot'],
    ['a visit after a student step keeps the visit booked ahead', ['student', 'visit'], 'kept'],
    ['a student step after a visit books ahead for the visit after it', ['visit', 'student', 'visit'], 'slot'],
    ['a faculty step after a visit, with no visit to come, has none', ['visit', 'faculty'], 'none'],
  ])('%s', (_case, kinds, expected) => {
    const { db, created } = pathOf(kinds);
    const laterMs = startMs + hourMs;
    const item = completeItem(db, 's', itemId, laterMs);
    expect(item.flowId).toBe('f2');
    // The search starts at index 1 because the item now stands at the second step. Adding 1 turns
    // an index into a sequence, and a failed search into 0: visit, student, visit gives 3, and
    // visit, faculty gives 0.
    const nextVisit = kinds.findIndex((kind, index) => index >= 1 && kind === 'visit') + 1;
    const wanted = { slot: nextVisit > 0 ? slotFor(nextVisit, laterMs) : null, kept: created.schedulingDate, none: null }[
      expected
    ];
    expect(item.schedulingDate).toBe(wanted);
    // Guards against a pass where the old date was merely left in place, since an hour later the
    // day is the same and only the slot differs.
    if (expected === 'slot') expect(item.schedulingDate).not.toBe(created.schedulingDate);
  });

  it('books anew after a student step when the visit booked ahead has already passed', () => {
    const { db, created } = pathOf(['student', 'visit']);
    // The stored date has no offset, so Tehran's is added to get the true instant, and the step is
    // completed an hour after it.
    const laterMs = Date.parse(`${created.schedulingDate}+03:30`) + hourMs;
    expect(completeItem(db, 's', itemId, laterMs).schedulingDate).toBe(slotFor(2, laterMs));
  });

  it('keeps a time the registrar gave for the visit still to come', () => {
    const { db } = pathOf(['student', 'visit']);
    // Written straight to the table. The date lies weeks after `startMs`, so the visit is still
    // ahead when the student step is completed.
    db.prepare('UPDATE workflow_items SET scheduling_date = ? WHERE id = ?').run('2024-06-01T11:00:00', itemId);
    expect(completeItem(db, 's', itemId, startMs).schedulingDate).toBe('2024-06-01T11:00:00');
  });

  it('ends the appointment with the last step', () => {
    const { db, created } = pathOf(['student', 'visit']);
    // The first call moves the item from f1 to f2; the second completes f2, where the item stays.
    completeItem(db, 's', itemId, startMs);
    const finished = completeItem(db, 's', itemId, startMs);
    expect(created.schedulingDate).not.toBeNull();
    expect(finished).toMatchObject({ flowId: 'f2', workflowItemStatusId: 2, schedulingDate: null });
  });
});
