/*
 * Runs the profile controller through the real API provider against a scripted HTTP server, to
 * show how a rejected token ends up in the page's state. The profile route answers 401 in each
 * test, so the answer of the refresh route alone decides the outcome. A refused refresh makes the
 * visitor a guest, while a server error keeps the sign-in and shows the error state.
 */
import { when } from 'mobx';

import { sessionEndedMessage } from '../../../api/session_end';
import { showToast } from '../../../platform/toast';
import { mockSettings } from '../../../test_support/mock_settings';
import { scriptedServerForSuite, sendJson } from '../../../test_support/scripted_server';
import { deleteController, findController, putController } from '../../../utils/controller_container';
import { addStringToSF, clearSF, getStringValuesSF } from '../../../utils/static_tools';
import { ProfilePageController } from './profile_page_controller';

// The mocked settings are the same object that this test imports, so the server address written to
// it in beforeAll is the one the API code reads. The module is required inside the factory because
// jest lifts this call above the imports.
jest.mock('../../../constants/settings', () => jest.requireActual('../../../test_support/mock_settings').mockSettings);
jest.mock('../../../router/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

const { reported } = jest.requireMock('../../../platform/error_reporting') as { reported: unknown[] };

describe('ProfilePageController against the backend', () => {
  const server = scriptedServerForSuite();
  beforeAll(() => {
    mockSettings.apiBaseUrl = server.apiBaseUrl;
  });
  // The controller container and the string store outlive a test, so both are emptied before a
  // stale token and its refresh token are stored.
  beforeEach(async () => {
    deleteController(ProfilePageController);
    await clearSF();
    void addStringToSF('isFirstTime', 'no');
    void addStringToSF('token', 'expired');
    void addStringToSF('refreshToken', 'r-1');
    reported.length = 0;
    jest.mocked(showToast).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on('GET /api/Auth/studentProfile', (_, res) => sendJson(res, 401, {}));
  });
  afterEach(() => jest.restoreAllMocks());

  // Waiting for isLoading alone would hang for a visitor without a token: nothing is fetched then,
  // and isLoading keeps its initial true.
  async function openedProfile(): Promise<ProfilePageController> {
    const controller = putController(new ProfilePageController());
    await when(() => !controller.isLoading || controller.isGuest);
    return controller;
  }

  // The ended session reaches fetchProfile as a SessionEndedError, which sets isGuest and is not
  // rethrown, so nothing is reported. Unlike signOut, which clears the whole store, this path
  // leaves isFirstTime in place.
  it('turns to the guest view when the backend refuses the refresh, saying so once', async () => {
    server.on('POST /api/Auth/RefreshToken', (_, res) => sendJson(res, 401, {}));
    const controller = await openedProfile();

    expect(controller).toMatchObject({ isGuest: true, hasError: false });
    expect(await getStringValuesSF('token')).toBeUndefined();
    expect(await getStringValuesSF('refreshToken')).toBeUndefined();
    expect(await getStringValuesSF('isFirstTime')).toBe('no');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(sessionEndedMessage, 'top');
    // Dropped like at sign-out: the next visit starts afresh, as a guest.
    expect(findController(ProfilePageController)).toBeUndefined();
    expect(reported).toEqual([]);
  });

  // A 500 does not prove that the session is over, so the tokens stay for a later retry and the
  // same controller remains registered.
  it('keeps the tokens and shows the error view when the refresh answers 500', async () => {
    server.on('POST /api/Auth/RefreshToken', (_, res) => sendJson(res, 500, {}));
    const controller = await openedProfile();

    expect(controller).toMatchObject({ isGuest: false, hasError: true, isLoading: false });
    expect(await getStringValuesSF('token')).toBe('expired');
    expect(await getStringValuesSF('refreshToken')).toBe('r-1');
    expect(showToast).not.toHaveBeenCalled();
    expect(findController(ProfilePageController)).toBe(controller);
  });
});
