import { chromiumMissingLine, findChromium } from './chromium_path';

// Run first by `npm test`, so that a machine without Chromium stops at once with one line.
if (findChromium() === undefined) {
  console.error(chromiumMissingLine);
  process.exit(1);
}
