/*
 * Fixes the asset scripts' folders relative to this source folder, two levels below the root, so
 * the current directory doesn't matter.
 */
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const assetsDir = path.join(repoRoot, 'assets');
export const cacheDir = path.join(repoRoot, '.cache', 'assets');

export function assetPath(relative: string): string {
  return path.join(assetsDir, relative);
}

export function packageFile(packageName: string, relative: string): string {
  // Resolving package.json finds the package's folder wherever it is installed, and throws when it
  // can't be resolved.
  return path.join(path.dirname(require.resolve(`${packageName}/package.json`)), relative);
}
