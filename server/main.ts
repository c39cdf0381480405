import { startServer } from './app';
import { addStaff } from './cli/add_staff';
import { importStudents } from './cli/import_students';
import { optionsFromEnv } from './settings_from_env';

// The local backend: `npm run server`, or `npm run server -- COMMAND ...`. Settings come from OSTAVA_* environment
// variables (see the README).
const commands: Record<string, (dbFile: string, args: readonly string[], print: (line: string) => void) => Promise<void>> = {
  'add-staff': addStaff,
  'import-students': importStudents,
};

async function serve() {
  const { options } = optionsFromEnv(process.env);
  const server = await startServer(options);
  console.log(`Ostava backend listening on ${server.url} (API ${server.apiBaseUrl}, error reports ${server.url}/dev/errors)`);
  console.log(`Staff console: ${server.consoleUrl}`);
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

async function main() {
  const [name, ...args] = process.argv.slice(2);
  if (name === undefined) return serve();
  const command = commands[name];
  if (!command) throw new Error(`unknown command ${name}; the commands are ${Object.keys(commands).join(', ')}`);
  return command(optionsFromEnv(process.env).options.dbFile, args, (line) => console.log(line));
}

// A failed start or command says why in one line, without a stack trace.
main().catch((error: unknown) => {
  const command = process.argv[2];
  const what = command === undefined ? 'Ostava backend did not start' : `Ostava ${command} failed`;
  console.error(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
