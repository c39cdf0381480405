import type { TimeLineFlow } from '../models/flow';

/** Where the faculty's visits take place when a step names no room of its own. */
export const facultyPlace = 'دانشکده مهندسی برق و کامپیوتر';

// "اتاق ۱۰۶" as a step's texts write it, in any kind of digit.
const roomPattern = /اتاق\s+([0-9\u06F0-\u06F9\u0660-\u0669]+)/;

/** The place of a step's visit: the room its name, header or text names, else the faculty. */
export function stepPlace(flow: TimeLineFlow): string {
  const { name, description } = flow;
  for (const text of [name, description.header, description.text, ...(description.checklistItems ?? [])]) {
    const room = text === undefined ? null : roomPattern.exec(text);
    if (room) return `اتاق ${room[1]}`;
  }
  return facultyPlace;
}
