/**
 * Loads the settings module anew for each set of config values, because it reads `extra` and
 * checks the required names while it is being evaluated. `settingsWith` therefore resets the
 * module registry and mocks the config before requiring the module.
 */
type Settings = typeof import('./settings');

// The settings module as it reads `extra` from the app config.
function settingsWith(extra: Record<string, string>): Settings {
  jest.resetModules();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  return jest.requireActual<Settings>('./settings');
}

const complete = {
  apiBaseUrl: 'http://127.0.0.1:1/api/',
  sentryDsn: 'http://key@127.0.0.1:1/1',
  placeholderPictureUrl: 'http://127.0.0.1:1/api/Employee/placeholder.png',
};

describe('the error-tracking DSN', () => {
  it('is the configured address', () => {
    expect(settingsWith(complete).sentryDsn).toBe('http://key@127.0.0.1:1/1');
  });

  it.each([
    ['empty', { ...complete, sentryDsn: '' }],
    ['absent', { apiBaseUrl: complete.apiBaseUrl, placeholderPictureUrl: complete.placeholderPictureUrl }],
  ])('turns error tracking off when %s, without failing the start', (_, extra) => {
    // Reaching the expectation at all shows that loading did not throw, unlike with a missing
    // required setting.
    expect(settingsWith(extra).sentryDsn).toBeUndefined();
  });
});

it('still refuses to start without the API base URL', () => {
  // The error is thrown while the module loads, so the load itself is wrapped in the function.
  expect(() => settingsWith({ ...complete, apiBaseUrl: '' })).toThrow('Missing app setting apiBaseUrl');
});
