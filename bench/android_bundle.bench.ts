import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { expoExport } from './app_export';
import type { Figure } from './bench_kit';

const repoRoot = path.resolve(__dirname, '..');
const appExport = path.join(repoRoot, '.cache', 'bench', 'app_android');
const blankExport = path.join(repoRoot, '.cache', 'bench', 'blank_android');

// The same flags for the app and the blank app. The source map goes into a file of its own, as for a release
// whose map is uploaded to the error tracker; inline, its debug information would swell the bytecode.
function exportAndroid(projectDir: string, outputDir: string): void {
  expoExport(projectDir, ['--platform', 'android', '--output-dir', outputDir, '--source-maps'], `Android export of ${projectDir}`);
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
  exportAndroid(path.join(repoRoot, 'bench', 'blank_app'), blankExport);
  return [
    {
      name: 'android: Hermes bytecode of the app',
      value: bytecodeBytes(appExport) / 1024,
      unit: 'KiB',
      baselineName: 'blank Expo SDK 56 app, same export flags',
      baselineValue: bytecodeBytes(blankExport) / 1024,
    },
  ];
}
