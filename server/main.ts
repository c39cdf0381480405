import { startServer } from './app';

// The local backend: `npm run server`. Settings come from OSTAVA_* environment variables.
async function main() {
  const env = process.env;
  const server = await startServer({
    port: Number(env.OSTAVA_PORT ?? 3300),
    host: env.OSTAVA_HOST ?? '127.0.0.1',
    dbFile: env.OSTAVA_DB ?? '.cache/server/ostava.sqlite',
    testMode: env.OSTAVA_TEST_MODE === '1',
    publicBaseUrl: env.OSTAVA_PUBLIC_URL,
    accessTokenSeconds: env.OSTAVA_ACCESS_TOKEN_SECONDS ? Number(env.OSTAVA_ACCESS_TOKEN_SECONDS) : undefined,
    errorIntakeKey: env.OSTAVA_ERROR_KEY,
    tokenSecret: env.OSTAVA_TOKEN_SECRET,
  });
  console.log(`Ostava backend listening on ${server.url} (API ${server.apiBaseUrl}, error reports ${server.url}/dev/errors)`);
  if (env.OSTAVA_TEST_MODE === '1') console.log('Test mode: GET /test/otp/<studentNumber> gives the last one-time code, POST /test/revoke/<studentNumber> ends the sessions');
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
