import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { expoExport } from './app_export';
import type { Figure } from './bench_kit';

const repoRoot = path.resolve(__dirname, '..');
const appExport = path.join(repoRoot, '.cache', 'bench', 'app_android');
const wholeTrackerExport = path.join(repoRoot, '.cache', 'bench', 'app_android_whole_tracker');
const blankExport = path.join(repoRoot, '.cache', 'bench', 'blank_android');

// The same flags for the app and the blank app. The source map goes into a file of its own, as for a release
// whose map is uploaded to the error tracker; inline, its debug information would swell the bytecode.
function exportAndroid(projectDir: string, outputDir: string, env: Record<string, string> = {}): void {
  const flags = ['--platform', 'android', '--output-dir', outputDir, '--source-maps'];
  expoExport(projectDir, flags, `Android export of ${projectDir}`, env);
}

/** Bytes of the Hermes bytecode that the export ships. */
function bytecodeBytes(exportDir: string): number {
  const scripts = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(scripts).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${scripts}`);
  return files.reduce((sum, name) => sum + statSync(path.join(scripts, name)).size, 0);
}

export function androidBundleFigures(): Figure[] {
  exportAndroid(repoRoot, appExport);
  // Before the tracker's browser packages were cut down to what it uses on a phone (metro/unused_modules.js).
  exportAndroid(repoRoot, wholeTrackerExport, { OSTAVA_WHOLE_TRACKER_BROWSER_PACKAGES: '1' });
  exportAndroid(path.join(repoRoot, 'bench', 'blank_app'), blankExport);
  const blank = bytecodeBytes(blankExport) / 1024;
  const baseline = { unit: 'KiB', baselineName: 'blank Expo SDK 56 app, same export flags', baselineValue: blank };
  return [
    { name: 'android: Hermes bytecode of the app', value: bytecodeBytes(appExport) / 1024, ...baseline },
    {
      name: "android: Hermes bytecode of the app with the tracker's browser packages whole",
      value: bytecodeBytes(wholeTrackerExport) / 1024,
      ...baseline,
    },
  ];
}
