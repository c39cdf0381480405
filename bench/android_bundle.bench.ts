import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { expoExport } from './app_export';
import type { Figure } from './bench_kit';
import { bytecodeShares } from './bundle_shares';

const repoRoot = path.resolve(__dirname, '..');
const appExport = path.join(repoRoot, '.cache', 'bench', 'app_android');
const unshakenExport = path.join(repoRoot, '.cache', 'bench', 'app_android_unshaken');
const wholeTrackerExport = path.join(repoRoot, '.cache', 'bench', 'app_android_whole_tracker');
const blankExport = path.join(repoRoot, '.cache', 'bench', 'blank_android');
// Enough rows that a package a change brings in shows beside the ones that were there.
const sharesShown = 15;

// The app's metro.config.js turns tree shaking on; the blank app's export is given it the same way.
const shaken = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const unshaken = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0', EXPO_UNSTABLE_TREE_SHAKING: '0' };

// The same flags for the app and the blank app. The source map goes into a file of its own, as for a release
// whose map is uploaded to the error tracker; inline, its debug information would swell the bytecode.
function exportAndroid(projectDir: string, outputDir: string, env: Record<string, string> = {}): void {
  const flags = ['--platform', 'android', '--output-dir', outputDir, '--source-maps'];
  expoExport(projectDir, flags, `Android export of ${projectDir}`, { ...shaken, ...env });
}

/** The Hermes bytecode files that the export ships. */
function bytecodeFiles(exportDir: string): string[] {
  const scripts = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(scripts).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${scripts}`);
  return files.map((name) => path.join(scripts, name));
}

const bytecodeBytes = (exportDir: string) => bytecodeFiles(exportDir).reduce((sum, file) => sum + statSync(file).size, 0);

/** The bundle's source map of the export in `exportDir`, which must be one bundle. */
function onlyBundleMap(exportDir: string): string {
  const [bundle, ...others] = bytecodeFiles(exportDir);
  if (others.length > 0) throw new Error(`the Android export in ${exportDir} is split; the figures read one bundle`);
  return `${bundle}.map`;
}

/**
 * Tree shaking drops exports nothing imports, and modules left with none. Every file of the app's own (its pages,
 * lazy ones too, and each platform's variant of a module) must still be in the shaken bundle.
 */
function checkAppModulesKept(shakenMap: string, unshakenMap: string): number {
  const sourcesOf = (mapFile: string) =>
    new Set((JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources);
  const kept = sourcesOf(shakenMap);
  const all = [...sourcesOf(unshakenMap)];
  const missing = all.filter((source) => source.startsWith('/src/') && !kept.has(source));
  if (missing.length > 0) throw new Error(`tree shaking dropped modules of the app: ${missing.join(', ')}`);
  return all.filter((source) => !kept.has(source)).length;
}

/** The largest packages of the app's bytecode, by the function bodies the source map gives each. */
function packageShareFigures(exportDir: string, totalKiB: number): Figure[] {
  const { shares, mappedBytes } = bytecodeShares(onlyBundleMap(exportDir));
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
  exportAndroid(repoRoot, unshakenExport, unshaken);
  const dropped = checkAppModulesKept(onlyBundleMap(appExport), onlyBundleMap(unshakenExport));
  console.log(`android: tree shaking kept every module of the app and dropped ${dropped} library modules`);
  // Before the tracker's browser packages were cut down to what it uses on a phone (metro/unused_modules.js).
  exportAndroid(repoRoot, wholeTrackerExport, { OSTAVA_WHOLE_TRACKER_BROWSER_PACKAGES: '1' });
  exportAndroid(path.join(repoRoot, 'bench', 'blank_app'), blankExport);
  const blank = bytecodeBytes(blankExport) / 1024;
  const appKiB = bytecodeBytes(appExport) / 1024;
  const baseline = { unit: 'KiB', baselineName: 'blank Expo SDK 56 app, same export flags', baselineValue: blank };
  return [
    { name: 'android: Hermes bytecode of the app', value: appKiB, ...baseline },
    { name: 'android: Hermes bytecode of the app, not tree-shaken', value: bytecodeBytes(unshakenExport) / 1024, ...baseline },
    {
      name: "android: Hermes bytecode of the app with the tracker's browser packages whole",
      value: bytecodeBytes(wholeTrackerExport) / 1024,
      ...baseline,
    },
    ...packageShareFigures(appExport, appKiB),
  ];
}
