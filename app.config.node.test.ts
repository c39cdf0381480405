/*
 * Checks what the app config yields for different build settings by running Expo's `config`
 * command and reading its exit status and output. Each case goes through readConfig, which starts
 * a new process, because app.config.ts reads its variables while it loads. Accepted settings are
 * parsed from the printed JSON, and refused ones must give a failing status and a message that
 * says what is wrong. The cases cover the API address, the local port, the version code, release
 * builds and the profiles in eas.json.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Resolved to a file, so that the running Node can start it directly, without a shell or a search
 * of the PATH.
 */
const cli = require.resolve('expo/bin/cli');

/**
 * Removed from the inherited environment before each run, so that a developer's own settings
 * cannot change a result. A variable newly read by the config belongs here too.
 */
const buildVariables = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_SENTRY_DSN',
  'EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL',
  'OSTAVA_RELEASE',
  'OSTAVA_PORT',
  'OSTAVA_ERROR_KEY',
];

/**
 * The app config as a build reads it, with the API base URL variable as given (unset for undefined), `variables`
 * set, and the other build variables unset.
 */
function readConfig(apiBaseUrl: string | undefined, variables: Record<string, string> = {}) {
  // A copy: deleting from `process.env` itself would leak into the other tests of this process.
  // The rest, such as PATH, is passed on.
  const env = { ...process.env };
  for (const name of buildVariables) delete env[name];
  // An empty string is still set, which keeps "empty" apart from "unset": the first is refused,
  // the second gets the default.
  if (apiBaseUrl !== undefined) env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
  // Applied last, so an address inside `variables` wins; the port cases and the eas.json profiles
  // pass theirs this way.
  Object.assign(env, variables);
  const run = spawnSync(process.execPath, [cli, 'config', '--json', '--type', 'public'], {
    cwd: path.join(__dirname),
    env,
    encoding: 'utf8',
  });
  // Joined so that a message is found on whichever stream it was printed. The passing cases parse
  // the whole as JSON, so they also rely on nothing else being printed.
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('the API base URL of a build', () => {
  it.each([
    [undefined, 'http://127.0.0.1:3300/api/'],
    ['https://api.example.ir/api/', 'https://api.example.ir/api/'],
  ])('builds with %p as %s', (variable, apiBaseUrl) => {
    const { status, output } = readConfig(variable);
    expect(status).toBe(0);
    expect(JSON.parse(output).extra.apiBaseUrl).toBe(apiBaseUrl);
  });

  // The port moves both defaults, while a given API address replaces only its own: in the second
  // case the DSN still uses port 47101, with the default key because none is set.
  it.each<[string, Record<string, string>, object]>([
    [
      'the local backend on a moved port',
      { OSTAVA_PORT: '47101', OSTAVA_ERROR_KEY: 'k' },
      { apiBaseUrl: 'http://127.0.0.1:47101/api/', sentryDsn: 'http://k@127.0.0.1:47101/1' },
    ],
    [
      'the address given, whatever the port',
      { OSTAVA_PORT: '47101', EXPO_PUBLIC_API_BASE_URL: 'https://api.example.ir/api/' },
      { apiBaseUrl: 'https://api.example.ir/api/', sentryDsn: 'http://ostavadevkey@127.0.0.1:47101/1' },
    ],
  ])('calls %s', (_case, variables, extra) => {
    const { status, output } = readConfig(undefined, variables);
    expect(status).toBe(0);
    // Compares only the listed keys, so `placeholderPictureUrl`, which is also in `extra`, does
    // not matter here.
    expect(JSON.parse(output).extra).toMatchObject(extra);
  });

  it('fails the build for a port that is not one', () => {
    // Number() would give NaN for this, but the digits-only pattern refuses it first, and the
    // config throws while loading.
    const { status, output } = readConfig(undefined, { OSTAVA_PORT: '3300x' });
    expect(status).not.toBe(0);
    expect(output).toContain('OSTAVA_PORT must be a port, not "3300x"');
  });

  // Each value breaks a single rule, so each reaches its own message: the second has a scheme but
  // no final slash, the third a final slash but no scheme.
  it.each([
    ['', `EXPO_PUBLIC_API_BASE_URL is empty: set it to the root of the backend's API, for example http://127.0.0.1:3300/api/`],
    ['https://api.example.ir/api', 'EXPO_PUBLIC_API_BASE_URL "https://api.example.ir/api" must end in "/", as "https://api.example.ir/api/" does'],
    ['api.example.ir/api/', 'EXPO_PUBLIC_API_BASE_URL "api.example.ir/api/" must start with http:// or https://, for example'],
  ])('fails the build for %p, saying what to set', (variable, message) => {
    const { status, output } = readConfig(variable);
    expect(status).not.toBe(0);
    expect(output).toContain(message);
  });
});

describe('the Android version code', () => {
  // Both numbers come from the one `version` constant in app.config.ts, so raising it means
  // changing this expectation as well.
  it('follows the version: 1.0.0 is 10000', () => {
    const { status, output } = readConfig(undefined);
    expect(status).toBe(0);
    expect(JSON.parse(output)).toMatchObject({ version: '1.0.0', android: { versionCode: 10000 } });
  });
});

describe('a release build (OSTAVA_RELEASE=1)', () => {
  const secureApi = 'https://api.example.ir/api/';
  const secureDsn = 'https://publickey@errors.example.ir/1';
  // The shared start of the message; each case adds its own faults, separated by "; " when there
  // are several.
  const refusal = 'A release build (OSTAVA_RELEASE=1) needs https addresses of other machines: ';

  // Apart from the first case, every address but the one under test is a sound https one, so
  // exactly one fault is expected. In the first, the unset placeholder picture is not listed, as
  // it lies on the API's host.
  it.each<[string, string | undefined, Record<string, string>, string]>([
    [
      'the defaults, which are this machine over http',
      undefined,
      {},
      'EXPO_PUBLIC_API_BASE_URL uses http and points at 127.0.0.1, the phone itself; EXPO_PUBLIC_SENTRY_DSN uses http and points at 127.0.0.1, the phone itself',
    ],
    ['an http backend', 'http://api.example.ir/api/', { EXPO_PUBLIC_SENTRY_DSN: secureDsn }, 'EXPO_PUBLIC_API_BASE_URL uses http'],
    ['a backend on localhost', 'https://localhost/api/', { EXPO_PUBLIC_SENTRY_DSN: secureDsn }, 'EXPO_PUBLIC_API_BASE_URL points at localhost, the phone itself'],
    ['an http error tracker', secureApi, { EXPO_PUBLIC_SENTRY_DSN: 'http://publickey@errors.example.ir/1' }, 'EXPO_PUBLIC_SENTRY_DSN uses http'],
    [
      'an http placeholder picture',
      secureApi,
      { EXPO_PUBLIC_SENTRY_DSN: secureDsn, EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL: 'http://cdn.example.ir/p.png' },
      'EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL uses http',
    ],
  ])('is refused with %s, in one line that names the setting but not its key', (_, apiBaseUrl, variables, faults) => {
    const { status, output } = readConfig(apiBaseUrl, { OSTAVA_RELEASE: '1', ...variables });
    expect(status).not.toBe(0);
    // The line break right after the faults makes the match exact at its end: a further fault on
    // the same line would fail the test.
    expect(output).toContain(`${refusal}${faults}\n`);
    // `publickey` is the key inside the DSNs given above, and the output is searched whole, not
    // just the refusal line.
    expect(output).not.toContain('publickey');
  });

  it.each([
    ['its error tracker', secureDsn],
    ['error tracking turned off', ''],
  ])('builds with an https backend and %s', (_, dsn) => {
    const { status, output } = readConfig(secureApi, { OSTAVA_RELEASE: '1', EXPO_PUBLIC_SENTRY_DSN: dsn });
    expect(status).toBe(0);
    expect(JSON.parse(output).extra).toMatchObject({ apiBaseUrl: secureApi, sentryDsn: dsn });
  });
});

describe("the cloud build's profiles (eas.json)", () => {
  type Profile = { env?: Record<string, string>; android: { buildType: string; gradleCommand?: string; withoutCredentials?: boolean } };
  // Read while the tests are being collected, so a missing or malformed eas.json fails before any
  // case runs.
  const { build } = JSON.parse(readFileSync(path.join(__dirname, 'eas.json'), 'utf8')) as { build: Record<string, Profile> };

  it.each<[string, Profile['android'], boolean]>([
    ['development', { buildType: 'apk', gradleCommand: ':app:assembleDebug' }, false],
    ['preview', { buildType: 'apk', withoutCredentials: true }, true],
    ['production', { buildType: 'app-bundle', withoutCredentials: true }, true],
  ])('makes %s builds as %j, a release: %s', (name, android, release) => {
    // Compares the whole `android` block, so an added option fails as well as a changed one.
    expect(build[name].android).toEqual(android);
    const { status, output } = readConfig(undefined, build[name].env);
    // Run with only the profile's own variables, a release profile must be refused for lack of
    // https addresses, which shows that it switches the release checks on. The development profile
    // must load with the local defaults.
    expect(status === 0).toBe(!release);
    if (release) expect(output).toContain('A release build (OSTAVA_RELEASE=1) needs https addresses');
  });
});
