import { spawnSync } from 'node:child_process';

import { e2eApiBaseUrl, e2eSentryDsn, webExportDir } from '../e2e/e2e_settings';

// The browser journeys run the static export against their own backend, so the export is built for it.
const run = spawnSync('npm', ['run', 'export:web', '--', '--output-dir', webExportDir], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: e2eApiBaseUrl,
    EXPO_PUBLIC_SENTRY_DSN: e2eSentryDsn,
    EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL: `${e2eApiBaseUrl}Employee/placeholder.png`,
  },
});
process.exit(run.status ?? 1);
