import path from 'node:path';
import { generateSW } from 'workbox-build';

import { serviceWorkerFile } from './index_html';

/**
 * Writes the service worker that precaches every file of the export (page, bundles, fonts, WASM and
 * assets) so that a second visit opens without a connection. Pages are asked of the network first, so an
 * online visit always gets the newest export; the kept page answers only when the network cannot. Nothing
 * else is routed: API requests, on the backend's origin, go to the network untouched, and the app keeps
 * its own copies of their answers. A new export changes the precache's revisions; its worker takes over
 * at once and drops the old entries.
 */
export async function writeServiceWorker(exportDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: exportDir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,svg,ttf,otf,woff,woff2,wasm,riv,lottie,lottiejson,ico}'],
    globIgnores: [serviceWorkerFile, 'metadata.json'],
    swDest: path.join(exportDir, serviceWorkerFile),
    // The bundle and the players' WASM are several megabytes each.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Hashed bundle names need no revision of their own.
    dontCacheBustURLsMatching: /-[0-9a-f]{16,}\./,
    // The page is never answered from the precache while the network can answer it.
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { count, size };
}
