/** The backend the web export under test is built against; the harness starts it on this port. */
export const e2eBackendPort = Number(process.env.OSTAVA_E2E_BACKEND_PORT ?? 3391);
export const e2eBackendUrl = `http://127.0.0.1:${e2eBackendPort}`;
export const e2eApiBaseUrl = `${e2eBackendUrl}/api/`;
/** Access tokens die fast in the journeys, so expiry and refresh happen inside every signed-in journey. */
export const e2eAccessTokenSeconds = 3;
export const e2eSentryDsn = `http://ostavadevkey@127.0.0.1:${e2eBackendPort}/1`;
/** `npm test` builds into dist/web; a developer can point the journeys at another export. */
export const webExportDir = process.env.OSTAVA_E2E_WEB_DIR ?? 'dist/web';
// One state file per backend port, so journeys run on other ports don't overwrite each other's.
export const stateFile = `.cache/e2e/state-${e2eBackendPort}.json`;
export const artifactsDir = 'e2e/artifacts';
