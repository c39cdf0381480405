import { startServer } from './app';
import { addStaff } from './cli/add_staff';
import { backupCommand } from './cli/backup';
import { importStudents } from './cli/import_students';
import { dbFileFrom, optionsFromEnv, type Env } from './settings_from_env';

/** A command of `npm run server -- NAME ARGS…`: it returns the line it prints when it is done. */
type Command = (args: readonly string[], env: Env) => Promise<string>;

/** A command that works on the database of the settings and prints its lines as it goes. */
const onDatabase =
  (run: (dbFile: string, args: readonly string[], print: (line: string) => void) => Promise<void>): Command =>
  async (args, env) => {
    const lines: string[] = [];
    await run(dbFileFrom(env), args, (line) => lines.push(line));
    return lines.join('\n');
  };

const commands: Record<string, Command> = {
  'add-staff': onDatabase(addStaff),
  backup: backupCommand,
  'import-students': onDatabase(importStudents),
};

// The local backend: `npm run server`, or `npm run server -- COMMAND ...`. Settings come from OSTAVA_* environment
// variables (see the README).
async function serve() {
  const { options } = optionsFromEnv(process.env);
  const server = await startServer(options);
  console.log(`Ostava backend listening on ${server.url} (API ${server.apiBaseUrl}, error reports ${server.url}/dev/errors)`);
  console.log(`Staff console: ${server.consoleUrl}`);
  if (server.metricsUrl) console.log(`Metrics: ${server.metricsUrl}`);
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
