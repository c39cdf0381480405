/*
 * Renders the whole profile screen with a mocked API and drives it the way a user would, through
 * visible texts, labels and buttons. The controller, the container and the string store are real,
 * so a pressed button runs the actual retry or sign-out. Each test prepares the store and the API
 * answer first, renders, and then settles, because the token read and the fetch both finish after
 * the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RestApiProvider } from '../../api/rest_api_provider';
import { SessionEndedError } from '../../api/session_end';
import { reportError } from '../../platform/error_reporting';
import { Profile } from '../../models/profile';
import { go } from '../../router/navigation';
import { deleteController } from '../../utils/controller_container';
import { addStringToSF, clearSF, getStringValuesSF } from '../../utils/static_tools';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { ProfilePageController } from './logic/profile_page_controller';
import { ProfileScreen } from './profile_screen';

jest.mock('../../api/rest_api_provider');
jest.mock('../../platform/error_reporting', () => ({ reportError: jest.fn() }));
// The picture widget asks for both directories when it mounts, so they need an answer even though
// the student's picture here is a web address.
jest.mock('../../platform/files', () => ({
  localFiles: { documentsDirectory: async () => '/app/files', temporaryDirectory: async () => '/app/cache' },
}));
jest.mock('../../router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => true }));

const api = RestApiProvider.prototype as jest.Mocked<RestApiProvider>;
const student = new Profile({
  firstName: 'امیر',
  lastName: 'رضوانی',
  phoneNumber: '09121234567',
  profileImage: 'https://example.org/p.png',
  username: '40112345',
  advisorId: '3',
  advisorName: 'دکتر صادقی',
});
/**
 * The timer lets the chained promises finish, and act applies the resulting state changes to the
 * rendered tree before the expectations run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('ProfileScreen', () => {
  // The controller is kept in the container, not in the screen, so without the delete a test would
  // open with the profile or error left by the one before.
  beforeEach(async () => {
    jest.clearAllMocks();
    deleteController(ProfilePageController);
    await clearSF();
  });

  // With no token stored, the first render still shows progress, since isGuest turns true only
  // once the store has answered.
  it('shows progress, then the guest notice whose button leads to the login page', async () => {
    render(<ProfileScreen />, { wrapper: SafeAreaWrapper });
    expect(screen.getByText('پروفایل')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-progress')).toBeOnTheScreen();
    await settle();

    expect(screen.getByText('شما درحال استفاده به صورت مهمان هستید.برای دسترسی به پروفایل وارد شوید.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    expect(go).toHaveBeenCalledWith('/LoginPage');
    expect(api.getProfile).not.toHaveBeenCalled();
  });

  // Each row is a single accessible element labelled "label: value", so one query checks both
  // parts. The picture is hidden from screen readers and is found only with includeHiddenElements.
  it('shows the signed-in student with the info rows', async () => {
    void addStringToSF('token', 'access-1');
    api.getProfile.mockResolvedValue(student);
    render(<ProfileScreen />, { wrapper: SafeAreaWrapper });
    await settle();

    for (const [label, value] of [
      ['نام', 'امیر رضوانی'],
      ['شماره موبایل', '09121234567'],
      ['شماره دانشجویی', '40112345'],
      ['استاد مشاور', 'دکتر صادقی'],
    ]) {
      expect(screen.getByLabelText(`${label}: ${value}`)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('profile-picture', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // The name is always joined as first name, space, last name, so an empty last name leaves a
  // trailing space in the label.
  it('writes the first name and a space when the last name is empty', async () => {
    void addStringToSF('token', 'access-1');
    api.getProfile.mockResolvedValue(new Profile({ ...student, lastName: '' }));
    render(<ProfileScreen />, { wrapper: SafeAreaWrapper });
    await settle();
    expect(screen.getByLabelText('نام: امیر ')).toBeOnTheScreen();
  });

  // The first call fails and the second succeeds, so the student number can only come from the
  // fetch that the retry button started.
  it('shows the error view when the fetch fails, and its retry loads again', async () => {
    void addStringToSF('token', 'access-1');
    api.getProfile.mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(student);
    render(<ProfileScreen />, { wrapper: SafeAreaWrapper });
    await settle();

    expect(screen.getByText('مشکلی در دریافت اطلاعات پیش آمده')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(screen.getByLabelText('شماره دانشجویی: 40112345')).toBeOnTheScreen();
  });

  // The fetch fails on every call here, so the sign-out is shown to work without a profile ever
  // having been loaded.
  it('keeps sign-out on the error view, for a student whose profile cannot load', async () => {
    void addStringToSF('isFirstTime', 'no');
    void addStringToSF('token', 'access-1');
    void addStringToSF('refreshToken', 'refresh-1');
    api.getProfile.mockRejectedValue(new Error('Network Error'));
    render(<ProfileScreen />, { wrapper: SafeAreaWrapper });
    await settle();

    expect(screen.getByText('مشکلی در دریافت اطلاعات پیش آمده')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    expect(go).toHaveBeenCalledWith('/LoginPage');
    for (const key of ['isFirstTime', 'token', 'refreshToken'] as const) {
      expect(await getStringValuesSF(key)).toBeUndefined();
    }
  });

  // An ended session is an expected outcome, not a failure: the guest notice replaces the error
  // view, there is no retry button, and no error report is sent.
  it('shows the guest notice with its login button when the session has ended', async () => {
    void addStringToSF('token', 'access-1');
    api.getProfile.mockRejectedValue(new SessionEndedError(new Error('401')));
    render(<ProfileScreen />, { wrapper: SafeAreaWrapper });
    await settle();

    expect(screen.getByText('شما درحال استفاده به صورت مهمان هستید.برای دسترسی به پروفایل وارد شوید.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    expect(go).toHaveBeenCalledWith('/LoginPage');
    expect(reportError).not.toHaveBeenCalled();
  });

  // signOut does not return a promise, yet the store reads that follow must already find the three
  // strings gone.
  it('signs out: clears the store and goes to the login page', async () => {
    void addStringToSF('isFirstTime', 'no');
    void addStringToSF('token', 'access-1');
    void addStringToSF('refreshToken', 'refresh-1');
    api.getProfile.mockResolvedValue(student);
    render(<ProfileScreen />, { wrapper: SafeAreaWrapper });
    await settle();

    const signOut = screen.getByRole('button', { name: 'خروج' });
    // The label comes first and the logout glyph after it, left to right.
    expect(StyleSheet.flatten(signOut.props.style).flexDirection).toBe('row');
    // A child can be a plain string, which has no props. With the typeof check, such a child makes
    // the comparison fail as false against the label instead of throwing.
    const [first] = signOut.children;
    expect(typeof first !== 'string' && first.props.children).toBe('خروج');
    fireEvent.press(signOut);
    expect(go).toHaveBeenCalledWith('/LoginPage');
    expect(await getStringValuesSF('token')).toBeUndefined();
    expect(await getStringValuesSF('refreshToken')).toBeUndefined();
    expect(await getStringValuesSF('isFirstTime')).toBeUndefined();
  });
});
