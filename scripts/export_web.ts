import { exportFresh } from './export_fresh';
import { makeInstallable } from './web_app/make_installable';
import { precompressExport } from './web_app/precompress';

// `npm run export:web -- --output-dir <dir>` exports elsewhere (the journeys' build does).
const outputFlag = process.argv.indexOf('--output-dir');
const outputDir = outputFlag >= 0 ? process.argv[outputFlag + 1] : 'dist/web';

async function exportWeb(): Promise<void> {
  const status = exportFresh(['--platform', 'web', '--output-dir', outputDir]);
  if (status !== 0) process.exit(status);
  const { count, size } = await makeInstallable(outputDir);
  console.log(`Service worker precaches ${count} files, ${(size / 1024 / 1024).toFixed(1)} MiB`);
  // Last, so that the page and the service worker are compressed as well.
  console.log(`Wrote ${precompressExport(outputDir)} brotli and gzip copies`);
}

exportWeb().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
