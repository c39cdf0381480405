import fs from 'node:fs';
import path from 'node:path';

import { installableIndexHtml } from './index_html';
import { iconDir, iconFiles, manifestFile, webAppManifest } from './manifest';
import { writeServiceWorker } from './service_worker';

const iconSource = path.resolve(__dirname, '..', '..', 'assets', 'web');
// The face of the splash's title (src/platform/fonts.web.ts), under the name the bundler gives it.
const splashFontFile = /^IranSans-ExtraLight\.[0-9a-f]{32}\.woff2$/;

/** The address of the splash's font in the export. */
function splashFontAddress(exportDir: string): string {
  const found = fs
    .readdirSync(exportDir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && splashFontFile.test(entry.name))
    .map((entry) => path.relative(exportDir, path.join(entry.parentPath, entry.name)));
  if (found.length !== 1) throw new Error(`the export has ${found.length} splash fonts, not one`);
  return `/${found[0].split(path.sep).join('/')}`;
}

/** Turns a web export into an installable app that opens offline: manifest, icons, service worker. */
export async function makeInstallable(exportDir: string): Promise<{ count: number; size: number }> {
  fs.mkdirSync(path.join(exportDir, iconDir), { recursive: true });
  for (const icon of iconFiles) fs.copyFileSync(path.join(iconSource, icon), path.join(exportDir, iconDir, icon));
  fs.writeFileSync(path.join(exportDir, manifestFile), `${JSON.stringify(webAppManifest(), null, 2)}\n`);
  const indexFile = path.join(exportDir, 'index.html');
  fs.writeFileSync(indexFile, installableIndexHtml(fs.readFileSync(indexFile, 'utf8'), splashFontAddress(exportDir)));
  return writeServiceWorker(exportDir);
}
