/*
 * Renders the real `AppNavigator` over a small mocked route table and checks which route ends on
 * top. An address comes in as the link that started the app, a link event while it runs, a tapped
 * notification's response, or the response kept from before the start. The opening address and the
 * starting navigation are remembered between calls, so they are forgotten before each case.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { forgetOpeningUrl } from '../platform/opening_links';
import { appointmentReminders } from '../utils/appointment_reminders';
import { addStringToSF, clearSF } from '../utils/static_tools';
import { AppNavigator } from './app_navigator';
import { navigationRef } from './navigation';
import { forgetStartingNavigation, loadStartingNavigation, startingPath } from './starting_navigation';

/**
 * The mocked emitter that `opening_links` imports: `lastResponse.current` is the tap a start
 * finds, and `responseListeners` holds those that hear later taps.
 */
const notifications = jest.requireMock('expo-notifications/build/NotificationsEmitter');

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The other settings stay real; the host is fixed here so that the https link in the table below
// belongs to the app.
jest.mock('../constants/settings', () => ({
  ...jest.requireActual('../constants/settings'),
  appLinksHost: 'ostava.example.ir',
}));
// Jest lifts this call above the imports, so the factory requires what it needs and builds its
// table inside itself.
jest.mock('./router', () => {
  const { Text } = jest.requireActual('react-native');
  const paths = [
    '/', '/DashboardPage', '/FacultyMapPage', '/ProfessorListPage', '/ProfessorProfilePage/:id', '/DocumentsPage',
    '/CommunityPage', '/JournalsPage', '/TelegramChannelsPage', '/MyStudies', '/LoginPage', '/OTPPage', '/IntroPage',
    '/ProfilePage', '/BureaucracyPathPage',
  ];
  const page = (name: string) =>
    function Page({ params, query }: { params: object; query?: object }) {
      return <Text>{`${name} ${JSON.stringify({ ...params, ...query })}`}</Text>;
    };
  const loaded = (path: string) => ({ loaded: () => page(path), load: () => Promise.resolve(page(path)) });
  // Only the map page lists query names, matching the `floor` and `room` that the links below
  // carry.
  const table = paths.map((path) => ({ path, page: loaded(path), ...(path === '/FacultyMapPage' ? { query: ['floor', 'room'] } : {}) }));
  return { router: () => table };
});

const top = () => navigationRef.getCurrentRoute();

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await clearSF();
  forgetStartingNavigation();
  // `openingUrl` keeps its first answer; without this, the second case would still get the first
  // one's link.
  forgetOpeningUrl();
  notifications.lastResponse.current = null;
});

describe('the links that open the app', () => {
  // Parameters stay strings, so `floor=0` gives '0', and `%20` is decoded to a space. Two or three
  // slashes after the scheme lead to the same page, and an unknown page ends at the dashboard.
  it.each([
    ['ostava://DashboardPage', '/DashboardPage', {}],
    ['ostava://FacultyMapPage?floor=2&room=2.14', '/FacultyMapPage', { query: { floor: '2', room: '2.14' } }],
    ['ostava:///FacultyMapPage?floor=0', '/FacultyMapPage', { query: { floor: '0' } }],
    ['ostava://ProfessorProfilePage/a%20b', '/ProfessorProfilePage/:id', { id: 'a b' }],
    ['ostava://ProfessorListPage', '/ProfessorListPage', {}],
    ['ostava://DocumentsPage', '/DocumentsPage', {}],
    ['ostava://CommunityPage', '/CommunityPage', {}],
    ['ostava://JournalsPage', '/JournalsPage', {}],
    ['ostava://TelegramChannelsPage', '/TelegramChannelsPage', {}],
    ['ostava://MyStudies', '/MyStudies', {}],
    ['ostava://LoginPage', '/LoginPage', {}],
    ['ostava://OTPPage', '/OTPPage', {}],
    ['ostava://IntroPage', '/IntroPage', {}],
    ['ostava://ProfilePage', '/ProfilePage', {}],
    ['ostava://BureaucracyPathPage', '/BureaucracyPathPage', {}],
    ['https://ostava.example.ir/FacultyMapPage?room=1.02', '/FacultyMapPage', { query: { room: '1.02' } }],
    ['ostava://NoSuchPage', '/DashboardPage', {}],
  ])('opens %s at %s with its parameters', async (url, name, params) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(<AppNavigator />);
    // The opening address comes through promises; waiting inside `act` lets the navigator take it
    // before the check.
    await act(async () => undefined);
    expect(top()).toMatchObject({ name, params });
  });

  it('opens a link that comes while the app runs', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    const listeners: ((event: { url: string }) => void)[] = [];
    // Collects the listeners instead of registering them, whatever the event's name. The returned
    // `remove` is needed because `onOpenedUrl` calls it when it unsubscribes.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    render(<AppNavigator />);
    await act(async () => undefined);
    expect(top()?.name).toBe('/');
    await act(async () => {
      for (const listener of listeners) listener({ url: 'ostava://FacultyMapPage?floor=3' });
    });
    expect(top()).toMatchObject({ name: '/FacultyMapPage', params: { query: { floor: '3' } } });
  });
});

describe("a reminder's notification", () => {
  // Takes the data from the last notification the reminders really scheduled, so the tap carries
  // the app's own address rather than one written here.
  const reminderData = async () => {
    const schedule = jest.requireMock('expo-notifications/build/scheduleNotificationAsync').scheduleNotificationAsync as jest.Mock;
    const request = schedule.mock.calls.at(-1)?.[0];
    return request.content.data as Record<string, unknown>;
  };
  // Only the nesting that `urlOf` walks through to reach `data.url`.
  const tap = (data: Record<string, unknown>) => ({ notification: { request: { content: { data } } } });

  // Runs once, ahead of the file's `beforeEach`; the cases need only the scheduling call it leaves
  // recorded in the mock. The permission is granted before the reminder is set, and the year 2099
  // keeps the appointment in the future.
  beforeAll(async () => {
    const permission = jest.requireMock('expo-notifications/build/NotificationPermissions');
    permission.permission.granted = true;
    await addStringToSF('token', 't');
    await appointmentReminders.set({ flowId: 'f', stepName: 'مراجعه', appointment: '2099-01-01T10:00:00' });
  });

  it('opens the path when tapped while the app runs', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    render(<AppNavigator />);
    await act(async () => undefined);
    const data = await reminderData();
    await act(async () => {
      // Stands for a tap while the app runs: the listeners were added when the navigator was
      // rendered, so this must come after it.
      for (const listener of notifications.responseListeners) listener(tap(data));
    });
    expect(top()?.name).toBe('/BureaucracyPathPage');
  });

  it('opens the path when its tap started the app, before any kept stack', async () => {
    // Saved just now and with two pages, so the kept stack is not passed over for its age or for
    // being empty.
    await addStringToSF('navigationState', JSON.stringify({ savedAt: Date.now(), signedIn: true, paths: ['/DashboardPage', '/MyStudies'] }));
    // Must be set before the opening address is first asked for, because that answer is then kept.
    notifications.lastResponse.current = tap(await reminderData());
    await loadStartingNavigation();
    // The start is at '/', not at '/MyStudies' from the kept stack; the reminder's page comes on
    // top once the navigator is rendered.
    expect(startingPath()).toBe('/');
    render(<AppNavigator />);
    await act(async () => undefined);
    expect(top()?.name).toBe('/BureaucracyPathPage');
  });
});
