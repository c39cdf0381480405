import { startServer } from './app';
import { backupCommand } from './cli/backup';
import { optionsFromEnv, type Env } from './settings_from_env';

/** A command of `npm run server -- NAME ARGS…`: it returns the line it prints when it is done. */
type Command = (args: readonly string[], env: Env) => Promise<string>;

const commands: Record<string, Command> = {
  backup: backupCommand,
};

// The local backend: `npm run server`. Settings come from OSTAVA_* environment variables (see the README).
async function serve() {
  const { options } = optionsFromEnv(process.env);
  const server = await startServer(options);
  console.log(`Ostava backend listening on ${server.url} (API ${server.apiBaseUrl}, error reports ${server.url}/dev/errors)`);
  if (server.metricsUrl) console.log(`Metrics: ${server.metricsUrl}`);
  if (options.testMode) console.log('Test mode: GET /test/otp/<studentNumber> gives the last one-time code, POST /test/revoke/<studentNumber> ends the sessions');
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// A failure says why in one line, without a stack trace.
const [name, ...args] = process.argv.slice(2);
if (name === undefined) {
  serve().catch((error: unknown) => {
    console.error(`Ostava backend did not start: ${reasonOf(error)}`);
    process.exit(1);
  });
} else {
  const command = commands[name];
  const run = command ? command(args, process.env) : Promise.reject(new Error(`no such command (${Object.keys(commands).join(', ')})`));
  run.then(
    (line) => console.log(line),
    (error: unknown) => {
      console.error(`Ostava backend ${name} failed: ${reasonOf(error)}`);
      process.exit(1);
    },
  );
}
