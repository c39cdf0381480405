/*
 * Renders the profile page and checks what it draws and which outside calls it makes. A record
 * passed as `extra` is shown directly, while an id alone is looked up in the registered instructor
 * directory. Navigation and toasts are mocked and `Linking.openURL` is spied on where a contact is
 * pressed, so the tests read recorded calls. The directory tests register a controller with a
 * scripted fetch before they render, because the page takes its loading, error and list state from
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { Instructor } from '../../models/instructor';
import { showToast } from '../../platform/toast';
import { go, push } from '../../router/navigation';
import { rightToLeftMark } from '../../platform/rtl_paragraph';
import { drawnInstructorName, instructorJson } from '../../test_support/instructor_fixture';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { deleteController, putController } from '../../utils/controller_container';
import { InstructorPageController } from '../instructor_page/logic/instructor_page_controller';
import { InstructorProfilePageController } from './logic/instructor_profile_page_controller';
import { InstructorProfilePage } from './instructor_profile_page';
import { loadingLabel } from '../universal_components/centred_progress';

// Jest lifts these mocks above the imports, so the page and its widgets already receive them when
// they load.
jest.mock('../../router/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

/**
 * A real `Instructor` is needed here: the page tests `extra` with `instanceof`, and a plain object
 * would send it to the directory instead.
 */
const ahmadi = Instructor.fromJson(instructorJson);

/** A registered directory whose fetch is scripted instead of going to the network. */
function registerDirectory(fetch: (controller: InstructorPageController) => void) {
  const controller = new InstructorPageController();
  // The fetch is replaced before registration, because `putController` already sets off the first
  // one. The action lets the observing page see all the scripted changes together.
  controller.fetchInstructors = jest.fn(async () => runInAction(() => fetch(controller)));
  return putController(controller);
}

const renderPage = (props: Parameters<typeof InstructorProfilePage>[0]) =>
  render(<InstructorProfilePage {...props} />, { wrapper: SafeAreaWrapper });

describe('InstructorProfilePage', () => {
  // Controllers outlive a rendered page, so a chosen day or a loaded directory would leak into the
  // next test. `mockClear` drops the recorded calls, which the exact call lists and the
  // `not.toHaveBeenCalled` checks depend on.
  afterEach(() => {
    deleteController(InstructorPageController);
    deleteController(InstructorProfilePageController);
    jest.mocked(go).mockClear();
    jest.mocked(push).mockClear();
    jest.mocked(showToast).mockClear();
  });

  it('shows the record it was given', () => {
    // The id matches nobody, so the details can only come from `extra`.
    renderPage({ params: { id: 'ignored' }, extra: ahmadi });
    expect(screen.getByText(drawnInstructorName)).toBeOnTheScreen();
    expect(screen.getByText(`${rightToLeftMark}Head of department`)).toBeOnTheScreen();
    expect(screen.getByText('ahmadi@uni.example').props).toMatchObject({ selectable: true, numberOfLines: 1, ellipsizeMode: 'clip' });
    expect(screen.getByText('021-5550309').props.selectable).toBe(true);
    expect(screen.getByText('Professor ')).toBeOnTheScreen();
    expect(screen.getByText('3 \u0637\u0628\u0642\u0647')).toBeOnTheScreen();
    expect(screen.getByText('309 \u0627\u062A\u0627\u0642')).toBeOnTheScreen();
    expect(screen.getByText('\u0639\u0644\u0627\u06CC\u0642 : Numerical analysis')).toBeOnTheScreen();
    expect(screen.getAllByTestId('time-card-box')).toHaveLength(3);
  });

  it('opens the map on the office floor with the office found, from the floor and room boxes as one button', () => {
    renderPage({ params: { id: 'e-17' }, extra: ahmadi });
    const office = screen.getByRole('button', { name: '\u0646\u0645\u0627\u06CC\u0634 \u0631\u0648\u06CC \u0646\u0642\u0634\u0647' });
    expect(office).toContainElement(screen.getByText('3 \u0637\u0628\u0642\u0647'));
    expect(office).toContainElement(screen.getByText('309 \u0627\u062A\u0627\u0642'));
    // The rank box shares the row but lies outside the button, so pressing it must not open the
    // map.
    expect(office).not.toContainElement(screen.getByText('Professor '));
    // The boxes say what they do, for those who see them.
    expect(office).toContainElement(screen.getByText('نمایش روی نقشه'));
    // A room's word stays with its number, on one line, its text as it stands.
    expect(screen.getByText('309 \u0627\u062A\u0627\u0642').props.numberOfLines).toBe(1);
    // The hint puts each word before its number, whereas the boxes draw the number first.
    expect(office.props.accessibilityHint).toBe('\u0637\u0628\u0642\u0647 3\u060C \u0627\u062A\u0627\u0642 309');
    fireEvent.press(office);
    // Comparing the whole call list also catches a second push or an additional argument.
    expect(jest.mocked(push).mock.calls).toEqual([['/FacultyMapPage?floor=3&room=309']]);
  });

  // Each row holds the case name, the button's label, the address to open and the text shown. The
  // telephone loses its hyphen in the address, 021-5550309 becoming tel:0215550309, but keeps it
  // on screen.
  it.each([
    ['the envelope opens the mail app', '\u0627\u0631\u0633\u0627\u0644 \u0627\u06CC\u0645\u06CC\u0644 \u0628\u0647 Sara Ahmadi', 'mailto:ahmadi@uni.example', 'ahmadi@uni.example'],
    ['the telephone opens the dialer', '\u062A\u0645\u0627\u0633 \u0628\u0627 Sara Ahmadi', 'tel:0215550309', '021-5550309'],
  ])('%s with the address, and the text beside it stays selectable', async (_case, label, url, text) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderPage({ params: { id: 'e-17' }, extra: ahmadi });
    const button = screen.getByRole('button', { name: label });
    expect(button).not.toContainElement(screen.getByText(text));
    expect(screen.getByText(text).props.selectable).toBe(true);
    fireEvent.press(button);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
    // Lets pending promise callbacks finish, so that a late toast would be recorded before the
    // next check.
    await act(async () => undefined);
    expect(showToast).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('tells a phone without a mail app or a dialer that no app was found', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    renderPage({ params: { id: 'e-17' }, extra: ahmadi });
    fireEvent.press(screen.getByRole('button', { name: '\u062A\u0645\u0627\u0633 \u0628\u0627 Sara Ahmadi' }));
    // The toast follows the rejected promise, after the press has returned, hence the wait.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('\u0628\u0631\u0646\u0627\u0645\u0647\u200C\u0627\u06CC \u0628\u0631\u0627\u06CC \u0627\u06CC\u0646 \u06A9\u0627\u0631 \u067E\u06CC\u062F\u0627 \u0646\u0634\u062F'));
    openURL.mockRestore();
  });

  it('shows the kept week that came with the instructor', () => {
    const kept = Instructor.fromJson({
      ...instructorJson,
      schedule: [{ dayIndex: 0, dayName: 'شنبه', tasks: [{ name: 'ساعت مشاوره', location: 'دفتر ۲۰۸', startTime: '9:00', finishTime: '10:30' }] }],
      scheduleUpdatedAt: '2026-12-29T08:15:00.000Z',
    });
    renderPage({ params: { id: 'e-17' }, extra: kept });
    // The kept week has a single day, so there is one chip. The copies used for measuring carry no
    // radio role and are not counted.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByText('9:00')).toBeOnTheScreen();
    expect(screen.getByText('آخرین تغییر ساعت‌ها: سه شنبه 8 دی 1405')).toBeOnTheScreen();
  });

  it('shows no role line for an instructor without roles', () => {
    renderPage({ params: { id: 'e-17' }, extra: Instructor.fromJson({ ...instructorJson, roles: [] }) });
    // Finding the name proves that the profile was drawn, so the missing role below is not just an
    // empty page.
    expect(screen.getByText(drawnInstructorName)).toBeOnTheScreen();
    expect(screen.queryByText(`${rightToLeftMark}Head of department`)).toBeNull();
  });

  it('opened by its address, waits for the directory and shows the instructor with that id', async () => {
    // Does nothing until `fetchInstructors` is called, which swaps in the function that completes
    // the load.
    let finish: () => void = () => undefined;
    const directory = new InstructorPageController();
    directory.fetchInstructors = jest.fn(
      () => new Promise<void>((resolve) => (finish = () => runInAction(() => {
        // List and flag change within one action. If the page rendered with `isLoading` false and
        // the list still empty, its step would be `leave` and it would call `go`.
        directory.instructors = [ahmadi];
        directory.isLoading = false;
        resolve();
      }))),
    );
    putController(directory);
    renderPage({ params: { id: 'e-17' } });
    expect(screen.getByLabelText(loadingLabel)).toBeOnTheScreen();
    await act(async () => finish());
    expect(screen.getByText(drawnInstructorName)).toBeOnTheScreen();
    expect(go).not.toHaveBeenCalled();
  });

  it('opened by the address of an unknown instructor, goes to the dashboard', () => {
    registerDirectory((controller) => {
      controller.instructors = [ahmadi];
      controller.isLoading = false;
    });
    // The loaded directory holds only e-17, so the lookup of e-99 ends in `leave` without a second
    // fetch.
    renderPage({ params: { id: 'e-99' } });
    expect(go).toHaveBeenCalledWith('/DashboardPage');
  });

  it('fetches a failed directory once more before it gives up', async () => {
    const directory = registerDirectory((controller) => {
      controller.isLoading = false;
      controller.hasError = true;
    });
    await act(async () => undefined);
    // This first failed fetch comes from registration alone; nothing has been rendered yet.
    expect(directory.fetchInstructors).toHaveBeenCalledTimes(1);
    renderPage({ params: { id: 'e-17' } });
    await act(async () => undefined);
    // The error gives the step `refetch`, making the second call. That fails too, and with the one
    // retry spent the step becomes `leave`.
    expect(directory.fetchInstructors).toHaveBeenCalledTimes(2);
    expect(go).toHaveBeenCalledWith('/DashboardPage');
  });
});
