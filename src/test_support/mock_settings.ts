/**
 * The app's settings for node tests, the API base URL to be pointed at a scripted server:
 * `jest.mock('…/constants/settings', () => jest.requireActual('…/test_support/mock_settings').mockSettings)`,
 * then `mockSettings.apiBaseUrl = server.apiBaseUrl` once the server listens.
 */
export const mockSettings = {
  apiBaseUrl: '',
  sentryDsn: 'http://key@127.0.0.1:1/1',
  placeholderPictureUrl: 'http://127.0.0.1:1/api/Employee/placeholder.png',
};
