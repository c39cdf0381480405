import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { expoExport } from './app_export';
import type { Figure } from './bench_kit';
import { bytecodeShares } from './bundle_shares';

const repoRoot = path.resolve(__dirname, '..');
const appExport = path.join(repoRoot, '.cache', 'bench', 'app_android');
const wholeTrackerExport = path.join(repoRoot, '.cache', 'bench', 'app_android_whole_tracker');
const blankExport = path.join(repoRoot, '.cache', 'bench', 'blank_android');
// Enough rows that a package a change brings in shows beside the ones that were there.
const sharesShown = 15;

// The same flags for the app and the blank app. The source map goes into a file of its own, as for a release
// whose map is uploaded to the error tracker; inline, its debug information would swell the bytecode.
function exportAndroid(projectDir: string, outputDir: string, env: Record<string, string> = {}): void {
  const flags = ['--platform', 'android', '--output-dir', outputDir, '--source-maps'];
  expoExport(projectDir, flags, `Android export of ${projectDir}`, env);
}

/** The Hermes bytecode files that the export ships. */
function bytecodeFiles(exportDir: string): string[] {
  const scripts = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(scripts).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${scripts}`);
  return files.map((name) => path.join(scripts, name));
}

const bytecodeBytes = (exportDir: string) => bytecodeFiles(exportDir).reduce((sum, file) => sum + statSync(file).size, 0);

/** The largest packages of the app's bytecode, by the function bodies the source map gives each. */
function packageShareFigures(exportDir: string, totalKiB: number): Figure[] {
  const [bundle, ...others] = bytecodeFiles(exportDir);
  if (others.length > 0) throw new Error('the Android export is split; the shares read one bundle');
  const { shares, mappedBytes } = bytecodeShares(`${bundle}.map`);
  const mappedKiB = mappedBytes / 1024;
  const ofMapped = { unit: 'KiB', baselineName: 'the function bodies that the source map covers', baselineValue: mappedKiB };
  return [
    {
      name: 'android: function bodies that the source map covers (the rest: strings, headers, tables)',
      value: mappedKiB,
      unit: 'KiB',
      baselineName: 'the Hermes bytecode of the app',
      baselineValue: totalKiB,
      share: true,
    },
    ...shares.slice(0, sharesShown).map((share) => ({
      name: `android: function bodies of ${share.name}`,
      value: share.bytes / 1024,
      share: true,
      ...ofMapped,
    })),
  ];
}

export function androidBundleFigures(): Figure[] {
  exportAndroid(repoRoot, appExport);
  // Before the tracker's browser packages were cut down to what it uses on a phone (metro/unused_modules.js).
  exportAndroid(repoRoot, wholeTrackerExport, { OSTAVA_WHOLE_TRACKER_BROWSER_PACKAGES: '1' });
  exportAndroid(path.join(repoRoot, 'bench', 'blank_app'), blankExport);
  const blank = bytecodeBytes(blankExport) / 1024;
  const appKiB = bytecodeBytes(appExport) / 1024;
  const baseline = { unit: 'KiB', baselineName: 'blank Expo SDK 56 app, same export flags', baselineValue: blank };
  return [
    { name: 'android: Hermes bytecode of the app', value: appKiB, ...baseline },
    {
      name: "android: Hermes bytecode of the app with the tracker's browser packages whole",
      value: bytecodeBytes(wholeTrackerExport) / 1024,
      ...baseline,
    },
    ...packageShareFigures(appExport, appKiB),
  ];
}
