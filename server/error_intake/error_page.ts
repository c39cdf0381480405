import type { StoredEvent } from './error_events';

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => htmlEscapes[character]);

/** The received error reports, newest first; every value from a report is escaped. */
export function errorPage(events: readonly StoredEvent[]): string {
  const rows = events
    .map(
      (event) => `<article>
  <h2>${escapeHtml(event.summary)}</h2>
  <p>${escapeHtml(event.receivedAt)} · ${escapeHtml(event.level ?? 'error')} · ${escapeHtml(event.platform ?? '')} · ${escapeHtml(event.eventId ?? '')}</p>
  <details><summary>Event</summary><pre>${escapeHtml(JSON.stringify(event.event, null, 2))}</pre></details>
</article>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Ostava error reports</title>
<style>body{font-family:sans-serif;margin:2rem;max-width:70rem}article{border-bottom:1px solid #ddd;padding:.5rem 0}
h2{font-size:1.05rem;margin:.2rem 0}p{color:#666;margin:.2rem 0}pre{background:#f6f6f6;padding:1rem;overflow:auto}</style>
</head><body><h1>Error reports (${events.length})</h1>
${rows || '<p>No error reports yet.</p>'}
</body></html>`;
}
