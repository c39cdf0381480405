import { spawnSync } from 'node:child_process';
import path from 'node:path';

const cli = require.resolve('expo/bin/cli');

/** The app config as a build reads it, with the API base URL variable as given (unset for undefined). */
function readConfig(apiBaseUrl: string | undefined) {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  if (apiBaseUrl !== undefined) env.EXPO_PUBLIC_API_BASE_URL = apiBaseUrl;
  const run = spawnSync(process.execPath, [cli, 'config', '--json', '--type', 'public'], {
    cwd: path.join(__dirname),
    env,
    encoding: 'utf8',
  });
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
