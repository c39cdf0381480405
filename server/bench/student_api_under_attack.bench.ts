import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { deflateSync } from 'node:zlib';
import sharp from 'sharp';

import { median, type Figure } from '../../bench/bench_kit';
import { rosterCsv, rosterStudents, type AttackTarget } from './attack_target';
import { cpuLine, loadRun, type LoadRun } from './load_generator';
import { instructorsPath } from './load_targets';

// The student API's load: a steady crowd of students opening the instructors list.
const connections = 50;
const seconds = 5;
const runs = 3;
const healthFloodConnections = 20;
const consoleReaders = 4;
// Inflates to about a thousand times its size in the PDF reader.
const bombInflatedBytes = 256 * 1024 * 1024;
const jpegSide = 16_000;

async function startTarget() {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'attack_target.ts')], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let stopping = false;
  // An attack that kills the backend is a finding, not a fault of the bench: say so, and let the figures show it.
  child.once('exit', (code, signal) => {
    if (!stopping) console.log(`the backend under attack exited (${signal ?? `code ${code}`})`);
  });
  const [line] = (await once(createInterface({ input: child.stdout! }), 'line')) as [string];
  const stop = () => {
    stopping = true;
    child.stdin!.end();
  };
  return { target: JSON.parse(line) as AttackTarget, pid: child.pid, stop };
}

/** A PDF whose one object stream inflates to `inflatedBytes` of blanks around a single empty object. */
export function objectStreamBomb(inflatedBytes: number): Buffer {
  const objects = Buffer.alloc(inflatedBytes, ' ');
  objects.write('4 0 ', 0);
  objects.write('<< >>', inflatedBytes - 5);
  const stream = deflateSync(objects, { level: 9 });
  const head = [
    '%PDF-1.5',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj',
    `3 0 obj << /Type /ObjStm /N 1 /First 4 /Filter /FlateDecode /Length ${stream.length} >> stream`,
    '',
  ].join('\n');
  const tail = '\nendstream endobj\ntrailer << /Root 1 0 R /Size 5 >>\n%%EOF\n';
  return Buffer.concat([Buffer.from(head), stream, Buffer.from(tail)]);
}

/** A large progressive JPEG of one colour: small on the wire, a quarter of a gigapixel when decoded. */
function largeProgressiveJpeg(): Promise<Buffer> {
  return sharp({ create: { width: jpegSide, height: jpegSide, channels: 3, background: '#4069E1' }, limitInputPixels: false })
    .jpeg({ progressive: true })
    .toBuffer();
}

type Attack = { name: string; run: (until: Promise<void>) => Promise<void> };

/** Repeats `send` one after another until `until` settles; failures and refusals are part of the attack. */
async function repeatUntil(until: Promise<void>, send: () => Promise<unknown>): Promise<void> {
  let done = false;
  void until.then(() => (done = true));
  while (!done) await send().catch(() => undefined);
}

function staffRequest(target: AttackTarget, cookie: string, path: string, init: RequestInit) {
  return async () => {
    const answer = await fetch(`${target.url}/admin/api/${path}`, {
      ...init,
      headers: { origin: target.url, cookie, ...init.headers },
    });
    await answer.arrayBuffer();
  };
}

function uploadOf(target: AttackTarget, kind: 'pdf' | 'picture', bytes: Buffer, name: string) {
  return () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)]), name);
    return staffRequest(target, target.editorCookie, `uploads/${kind}`, { method: 'POST', body: form })();
  };
}

async function attacksOn(target: AttackTarget): Promise<Attack[]> {
  const roster = rosterCsv(rosterStudents);
  const bomb = objectStreamBomb(bombInflatedBytes);
  const jpeg = await largeProgressiveJpeg();
  const listPage = 'students?_start=0&_end=25&_sort=studentNumber&_order=ASC';
  return [
    {
      name: `a /healthz flood (${healthFloodConnections} connections)`,
      run: async (until) => {
        const finished = new Promise<void>((resolve) => {
          const flood = autocannon(
            { url: `${target.url}/healthz`, connections: healthFloodConnections, duration: seconds * 10 },
            () => resolve(),
          );
          void until.then(() => flood.stop());
        });
        await finished;
      },
    },
    {
      name: `a ${rosterStudents.toLocaleString('en')}-student roster import, again and again`,
      run: (until) =>
        repeatUntil(
          until,
          staffRequest(target, target.registrarCookie, 'students/import', {
            method: 'POST',
            headers: { 'content-type': 'text/csv' },
            body: roster,
          }),
        ),
    },
    {
      name: `a PDF object-stream bomb (${Math.round(bomb.length / 1024)} KiB inflating to ${bombInflatedBytes / 1024 ** 2} MiB), again and again`,
      run: (until) => repeatUntil(until, uploadOf(target, 'pdf', bomb, 'bomb.pdf')),
    },
    {
      name: `a ${jpegSide}x${jpegSide} progressive JPEG (${Math.round(jpeg.length / 1024)} KiB), again and again`,
      run: (until) => repeatUntil(until, uploadOf(target, 'picture', jpeg, 'large.jpg')),
    },
    {
      name: `${consoleReaders} console readers of the ${rosterStudents.toLocaleString('en')}-student list`,
      run: async (until) => {
        const reader = () => repeatUntil(until, staffRequest(target, target.registrarCookie, listPage, { method: 'GET' }));
        await Promise.all(Array.from({ length: consoleReaders }, reader));
      },
    },
  ];
}

/**
 * The student API's requests per second and p99 under each attack or heavy console use, against the same API idle;
 * idle and attacked runs alternate, so that both see the same machine.
 */
export async function studentApiUnderAttackFigures(): Promise<Figure[]> {
  const { target, pid, stop } = await startTarget();
  const load = () => loadRun(`${target.url}${instructorsPath}`, { connections, seconds }, pid);
  try {
    const attacks = await attacksOn(target);
    await load();
    const figures: Figure[] = [];
    for (const attack of attacks) {
      const idle: LoadRun[] = [];
      const attacked: LoadRun[] = [];
      for (let run = 0; run < runs; run += 1) {
        idle.push(await load());
        let stopAttack = () => undefined as void;
        const until = new Promise<void>((resolve) => (stopAttack = resolve));
        const attacking = attack.run(until);
        attacked.push(await load());
        stopAttack();
        await attacking;
      }
      const errors = attacked.reduce((sum, run) => sum + run.errors + run.timeouts + run.non2xx, 0);
      console.log(`${cpuLine(`student API during ${attack.name}`, attacked)}; ${errors} errors, timeouts or non-2xx`);
      const baselineName = `the same API idle, median of ${runs} alternated runs`;
      figures.push(
        {
          name: `student API during ${attack.name}, median of ${runs} runs`,
          value: median(attacked.map((run) => run.requestsPerSecond)),
          unit: 'requests/s',
          baselineName,
          baselineValue: median(idle.map((run) => run.requestsPerSecond)),
        },
        {
          name: `student API p99 during ${attack.name}`,
          value: median(attacked.map((run) => run.p99Ms)),
          unit: 'ms',
          baselineName,
          baselineValue: median(idle.map((run) => run.p99Ms)),
        },
      );
    }
    return figures;
  } finally {
    stop();
  }
}
