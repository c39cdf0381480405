import { execFileSync } from 'node:child_process';

/** What the tests need beside Node, said in one line where they stop without it. */
export const chromiumMissingLine =
  'The tests need Chromium: install it from the system packages (Debian: sudo apt-get install chromium; ' +
  'Ubuntu: sudo apt-get install chromium-browser), or set CHROMIUM_PATH to its program.';

/** The Chromium the browser tests drive: CHROMIUM_PATH, else the one on PATH; none when neither is there. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

/** The Chromium to drive; fails with the line above when there is none. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found === undefined) throw new Error(chromiumMissingLine);
  return found;
}
