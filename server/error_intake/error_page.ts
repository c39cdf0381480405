import { createHash } from 'node:crypto';

import { maxEventDepth } from './envelope';
import type { EventPage } from './error_events';
import { indentJson } from './json_text';

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => htmlEscapes[character]);

const style = `body{font-family:sans-serif;margin:2rem;max-width:70rem}article{border-bottom:1px solid #ddd;padding:.5rem 0}
h2{font-size:1.05rem;margin:.2rem 0}p{color:#666;margin:.2rem 0}pre{background:#f6f6f6;padding:1rem;overflow:auto}`;

/** The page runs no script and loads nothing: only its own inline style is allowed. */
export const errorPageSecurityPolicy = {
  useDefaults: false,
  directives: {
    defaultSrc: ["'none'"],
    styleSrc: [`'sha256-${createHash('sha256').update(style).digest('base64')}'`],
    baseUri: ["'none'"],
    formAction: ["'none'"],
    frameAncestors: ["'none'"],
  },
};

/**
 * A stored event laid out for reading (here and in the staff console), from the stored text rather than its parsed
 * value: events stored before the intake limited their depth may nest further than any recursive layout can follow.
 */
export const prettyEventPayload = (payload: string) => indentJson(payload, maxEventDepth);

/** The received error reports, newest first, one page of them; every value from a report is escaped. */
export function errorPage(page: EventPage, olderUrl: string | null): string {
  const rows = page.events
    .map(
      (event) => `<article>
  <h2>${escapeHtml(event.summary)}</h2>
  <p>${escapeHtml(event.receivedAt)} · ${escapeHtml(event.level ?? 'error')} · ${escapeHtml(event.platform ?? '')} · ${escapeHtml(event.eventId ?? '')}</p>
  <details><summary>Event</summary><pre>${escapeHtml(prettyEventPayload(event.payload))}</pre></details>
</article>`,
    )
    .join('\n');
  const older = olderUrl === null ? '' : `\n<p><a href="${escapeHtml(olderUrl)}">Older reports</a></p>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Ostava error reports</title>
<style>${style}</style>
</head><body><h1>Error reports (${page.total})</h1>
${rows || '<p>No error reports yet.</p>'}${older}
</body></html>`;
}
