// The tracker's envelope: a JSON header line, then items, each a JSON header line and a payload that is
// either `length` bytes long or runs to the end of its line.

export interface EnvelopeItem {
  readonly type: string;
  readonly payload: string;
}

const newline = 0x0a;

/** How deeply an event's objects and arrays may nest; the tracker's own events stay well within it. */
export const maxEventDepth = 64;

function readJsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('Expected a JSON object');
  return value as Record<string, unknown>;
}

export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  let offset = 0;
  const readLine = () => {
    const end = body.indexOf(newline, offset);
    const line = body.subarray(offset, end === -1 ? body.length : end).toString('utf8');
    offset = end === -1 ? body.length : end + 1;
    return line;
  };
  const header = readJsonObject(readLine());
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const line = readLine();
    if (line.trim() === '') continue;
    const itemHeader = readJsonObject(line);
    const length = itemHeader.length;
    let payload: string;
    if (typeof length === 'number' && Number.isInteger(length) && length >= 0) {
      if (offset + length > body.length) throw new Error('Item is shorter than its length');
      payload = body.subarray(offset, offset + length).toString('utf8');
      offset += length;
      if (body[offset] === newline) offset += 1;
    } else {
      payload = readLine();
    }
    items.push({ type: typeof itemHeader.type === 'string' ? itemHeader.type : '', payload });
  }
  return { header, items };
}

/** A one-line summary of an error event: its exception, else its message. */
export function summariseEvent(event: Record<string, unknown>): string {
  const exception = event.exception as { values?: { type?: unknown; value?: unknown }[] } | undefined;
  const last = Array.isArray(exception?.values) ? exception.values[exception.values.length - 1] : undefined;
  if (last) return [last.type, last.value].filter((part) => typeof part === 'string' && part !== '').join(': ');
  const message = event.message as unknown;
  if (typeof message === 'string') return message;
  if (typeof message === 'object' && message !== null) {
    const { formatted, message: text } = message as { formatted?: unknown; message?: unknown };
    if (typeof formatted === 'string') return formatted;
    if (typeof text === 'string') return text;
  }
  return '(no message)';
}
