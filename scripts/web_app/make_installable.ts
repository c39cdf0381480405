import fs from 'node:fs';
import path from 'node:path';

import { installableIndexHtml } from './index_html';
import { launchFrameAssets, withLaunchFrame } from './launch_frame';
import { iconDir, iconFiles, manifestFile, webAppManifest } from './manifest';
import { writeServiceWorker } from './service_worker';

const iconSource = path.resolve(__dirname, '..', '..', 'assets', 'web');

/**
 * Turns a web export into an installable app that opens offline (manifest, icons, service worker) and paints the
 * splash's first frame from its page alone.
 */
export async function makeInstallable(exportDir: string): Promise<{ count: number; size: number }> {
  fs.mkdirSync(path.join(exportDir, iconDir), { recursive: true });
  for (const icon of iconFiles) fs.copyFileSync(path.join(iconSource, icon), path.join(exportDir, iconDir, icon));
  fs.writeFileSync(path.join(exportDir, manifestFile), `${JSON.stringify(webAppManifest(), null, 2)}\n`);
  const indexFile = path.join(exportDir, 'index.html');
  const html = withLaunchFrame(fs.readFileSync(indexFile, 'utf8'), launchFrameAssets(exportDir));
  fs.writeFileSync(indexFile, installableIndexHtml(html));
  return writeServiceWorker(exportDir);
}
