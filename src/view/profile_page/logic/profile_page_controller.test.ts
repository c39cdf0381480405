/*
 * Checks the controller's state changes with the API provider, error reports and navigation
 * mocked, while the string store and the controller container stay real. Tests store a token or
 * leave it out, register a controller so that its start hook runs, and let pending promises settle
 * before looking at the flags. Two tests construct the controller directly, to see it without the
 * start hook.
 */
import { RestApiProvider } from '../../../api/rest_api_provider';
import { Profile } from '../../../models/profile';
import { reportError } from '../../../platform/error_reporting';
import { go } from '../../../router/navigation';
import { deleteController, findController, putController } from '../../../utils/controller_container';
import { addStringToSF, clearSF, getStringValuesSF } from '../../../utils/static_tools';
import { ProfilePageController } from './profile_page_controller';

jest.mock('../../../api/rest_api_provider');
jest.mock('../../../platform/error_reporting');
jest.mock('../../../router/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

/**
 * The controller creates a new provider for each fetch, so results are set on the mocked
 * prototype, which all those instances share.
 */
const api = RestApiProvider.prototype as jest.Mocked<RestApiProvider>;
const student = new Profile({ firstName: 'سارا', lastName: 'احمدی', username: '40112345' });

/** Lets the start hook's store read and the fetch settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stands for one visit to the page. When a controller is already registered, putController returns
 * that one and the new instance is dropped without a fetch.
 */
async function registered(): Promise<ProfilePageController> {
  const controller = putController(new ProfilePageController());
  await settle();
  return controller;
}

describe('ProfilePageController', () => {
  // clearAllMocks empties the recorded calls but keeps configured results, so a test that fetches
  // sets its own getProfile result.
  beforeEach(async () => {
    jest.clearAllMocks();
    deleteController(ProfilePageController);
    await clearSF();
  });

  // isLoading starts as true so that the page shows progress, not an empty profile, while the
  // token is being read.
  it('shows progress before the token has been read', () => {
    const controller = new ProfilePageController();
    expect(controller).toMatchObject({ isLoading: true, isGuest: false, hasError: false });
    expect(controller.profile.firstName).toBe('');
  });

  it('treats a visitor without a token as a guest and fetches nothing', async () => {
    const controller = await registered();
    expect(controller.isGuest).toBe(true);
    expect(api.getProfile).not.toHaveBeenCalled();
  });

  // The sign-in check compares with undefined, so the empty string counts as a stored token and
  // leads to a fetch.
  it.each([
    ['a token', 'access-1'],
    ['an empty token', ''],
  ])('fetches the profile once for a visitor with %s, also on later visits', async (_case, token) => {
    void addStringToSF('token', token);
    api.getProfile.mockResolvedValue(student);
    const controller = await registered();
    expect(await registered()).toBe(controller);

    expect(controller).toMatchObject({ isGuest: false, isLoading: false, hasError: false, profile: student });
    expect(api.getProfile).toHaveBeenCalledTimes(1);
  });

  // The second pair of flags is checked without waiting: fetchProfile sets isLoading and clears
  // hasError before its first await, so a retry replaces the error view at once.
  it('reports a failed fetch, shows the error, and loads again on retry', async () => {
    void addStringToSF('token', 'access-1');
    const failure = new Error('Request failed with status code 500');
    api.getProfile.mockRejectedValueOnce(failure).mockResolvedValueOnce(student);
    const controller = await registered();

    expect(controller).toMatchObject({ isLoading: false, hasError: true });
    expect(reportError).toHaveBeenCalledWith(failure, 'profile load');

    controller.loadProfile();
    expect(controller).toMatchObject({ isLoading: true, hasError: false });
    await settle();
    expect(controller).toMatchObject({ isLoading: false, hasError: false, profile: student });
  });

  // fetchProfile rethrows after its finally block has run; loadProfile is the variant that catches
  // the failure and reports it.
  it('passes a failure of fetchProfile on to its caller after clearing isLoading', async () => {
    api.getProfile.mockRejectedValueOnce(new Error('decode'));
    const controller = new ProfilePageController();
    await expect(controller.fetchProfile()).rejects.toThrow('decode');
    expect(controller.isLoading).toBe(false);
  });

  // The last expectation registers a new controller after the sign-out. It finds no token and
  // becomes a guest, although getProfile would still answer with the student.
  it('signs out: clears all three strings, goes to the login page, and forgets the profile', async () => {
    void addStringToSF('isFirstTime', 'no');
    void addStringToSF('token', 'access-1');
    void addStringToSF('refreshToken', 'refresh-1');
    api.getProfile.mockResolvedValue(student);
    const controller = await registered();

    controller.signOut();

    expect(go).toHaveBeenCalledWith('/LoginPage');
    for (const key of ['isFirstTime', 'token', 'refreshToken'] as const) {
      expect(await getStringValuesSF(key)).toBeUndefined();
    }
    expect(findController(ProfilePageController)).toBeUndefined();
    expect((await registered()).isGuest).toBe(true);
  });
});
