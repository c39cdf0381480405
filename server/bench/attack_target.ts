import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { importStudents } from '../cli/import_students';
import { signedInStaff } from '../test_support/staff_client';
import { startTestServer } from '../test_support/test_server';

export const rosterStudents = 40_000;

/** The `i`th of the 40,000 student numbers there are: 40x or 9x, then 12 or 13, then three digits. */
function studentNumber(i: number): string {
  const group = Math.floor(i / 1000) % 40;
  const entry = group < 20 ? `40${group % 10}` : `9${group % 10}`;
  const middle = group % 20 < 10 ? '12' : '13';
  return `${entry}${middle}${String(i % 1000).padStart(3, '0')}`;
}

/** A roster of `count` students as the registrar's office exports it, all under one of the seeded advisors. */
export function rosterCsv(count: number): string {
  const lines = ['studentNumber,firstName,lastName,phoneNumber,email,advisor'];
  for (let i = 0; i < count; i += 1) {
    lines.push(`${studentNumber(i)},دانشجو,نمونه,0912${String(i).padStart(7, '0')},,mr.ahmadi@ostava.ac.ir`);
  }
  return `${lines.join('\n')}\n`;
}

export type AttackTarget = { url: string; registrarCookie: string; editorCookie: string };

// The backend in its own process with a faculty's worth of students and two staff members signed in, so that the
// bench's load and its attacks reach it only over loopback.
async function startTarget(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'ostava-bench-attack-'));
  const server = await startTestServer({ clock: () => Date.now(), log: () => undefined });
  const rosterFile = join(directory, 'roster.csv');
  writeFileSync(rosterFile, rosterCsv(rosterStudents));
  await importStudents(server.dbFile, [rosterFile], () => undefined);
  const registrar = await signedInStaff(server, 'registrar.bench', 'registrar');
  const editor = await signedInStaff(server, 'editor.bench', 'editor');
  const stop = () => {
    void server.close().finally(() => {
      rmSync(directory, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.once('SIGTERM', stop);
  process.stdin.once('end', stop);
  process.stdin.resume();
  const target: AttackTarget = { url: server.url, registrarCookie: registrar.cookie, editorCookie: editor.cookie };
  process.stdout.write(`${JSON.stringify(target)}\n`);
}

if (require.main === module) void startTarget();
