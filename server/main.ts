import { startServer } from './app';
import { optionsFromEnv } from './settings_from_env';

// The local backend: `npm run server`. Settings come from OSTAVA_* environment variables (see the README).
async function main() {
  const { options } = optionsFromEnv(process.env);
  const server = await startServer(options);
  console.log(`Ostava backend listening on ${server.url} (API ${server.apiBaseUrl}, error reports ${server.url}/dev/errors)`);
  if (options.testMode) {
    console.log(
      'Test mode: GET /test/otp/<studentNumber> gives the last one-time code, POST /test/revoke/<studentNumber> ends the sessions, ' +
        'PUT or DELETE /test/failing-delivery/<studentNumber> makes sending codes to it fail or work',
    );
  }
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start says why in one line, without a stack trace.
main().catch((error: unknown) => {
  console.error(`Ostava backend did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
