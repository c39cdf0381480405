/*
 * Drives go, push, pop and canPop through a rendered AppNavigator, then checks path resolution and
 * the real route table. The mocked pages draw their name, id and extra object as one line of text,
 * so the screen shows which page got which parameters, while navigationRef shows the stack
 * beneath. Moves come after renderApp, because go and push do nothing until navigationRef is
 * ready. The last group reaches past the mock to the real table.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadingLabel } from '../view/universal_components/centred_progress';
import { AppNavigator } from './app_navigator';
import { canPop, go, navigationRef, pop, push } from './navigation';
import { pathOf, resolvePath } from './route_match';
import { router, type Page } from './router';

jest.mock('./router', () => {
  const { Text: PageText } = jest.requireActual('react-native');
  const page = (name: string) =>
    function Page(props: { params: { id?: string }; extra?: unknown }) {
      return <PageText>{`${name}|${props.params.id ?? ''}|${JSON.stringify(props.extra ?? null)}`}</PageText>;
    };
  const loaded = (path: string) => ({ loaded: () => page(path), load: () => Promise.resolve(page(path)) });
  const paths = ['/', '/DashboardPage', '/FacultyMapPage', '/ProfessorProfilePage/:id', '/LoginPage'];
  // Only the map route carries once and a query list, as in the real table, so a profile page can
  // be stacked twice while the map cannot.
  const table = paths.map((path) => ({
    path,
    page: loaded(path),
    ...(path === '/FacultyMapPage' ? { query: ['floor', 'room'], once: true } : {}),
  }));
  // A page whose code has not arrived yet, and arrives (or fails) when the test says.
  const late = { loaded: jest.fn(), load: jest.fn() };
  // The mock also hands out late and page, which the real module does not have; the loading tests
  // fetch them through requireMock to decide when the code of /MyStudies arrives.
  return { router: () => [...table, { path: '/MyStudies', page: late }], late, page };
});

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function renderApp() {
  render(
    <AppNavigator>
      <Text>host</Text>
    </AppNavigator>,
  );
  // The text reads as name, id and extra: the splash has no id, which gives an empty middle, and
  // no extra object, which is drawn as null. Finding it means that the first page is up and moves
  // will be accepted.
  await screen.findByText('/||null', {}, { timeout: 5000 });
}

describe('route moves', () => {
  it('starts at the splash and go leaves a stack of one page', async () => {
    await renderApp();
    expect(canPop()).toBe(false);
    act(() => push('/FacultyMapPage'));
    expect(stackNames()).toEqual(['/', '/FacultyMapPage']);
    act(() => go('/DashboardPage'));
    expect(stackNames()).toEqual(['/DashboardPage']);
    expect(canPop()).toBe(false);
  });

  it('stacks two profile pages, each with its own extra object', async () => {
    await renderApp();
    act(() => push('/ProfessorProfilePage/7', { name: 'a' }));
    act(() => push('/ProfessorProfilePage/9', { name: 'b' }));
    // Both entries have the same name, since the stack names a page by its route template; only
    // their parameters, 7 and 9, tell them apart.
    expect(stackNames()).toEqual(['/', '/ProfessorProfilePage/:id', '/ProfessorProfilePage/:id']);
    expect(screen.getByText('/ProfessorProfilePage/:id|9|{"name":"b"}')).toBeTruthy();
    expect(canPop()).toBe(true);
    act(() => pop());
    expect(stackNames()).toEqual(['/', '/ProfessorProfilePage/:id']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '7', extra: { name: 'a' } });
  });
});

describe('a page that the stack holds once', () => {
  it('is gone back to by a later push, with the new parameters, and pushed anew once it has left', async () => {
    await renderApp();
    act(() => push('/FacultyMapPage'));
    act(() => push('/ProfessorProfilePage/7', { name: 'a' }));
    // The map is already on the stack and its route is marked once, so push uses popTo: the
    // profile page above it is dropped and the map takes floor 3 and room 309 as its new
    // parameters.
    act(() => push('/FacultyMapPage?floor=3&room=309'));
    expect(stackNames()).toEqual(['/', '/FacultyMapPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ query: { floor: '3', room: '309' }, extra: undefined });
    act(() => pop());
    // The pop above took the map off the stack, so this push finds none to return to and adds a
    // new one, with floor 2 alone and no room left over from before.
    act(() => push('/FacultyMapPage?floor=2'));
    expect(stackNames()).toEqual(['/', '/FacultyMapPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ query: { floor: '2' }, extra: undefined });
  });
});

describe('a page whose code is still loading', () => {
  const { late, page } = jest.requireMock<{
    late: { loaded: jest.Mock; load: jest.Mock };
    page: (name: string) => Page;
  }>('./router');
  const later = page('/MyStudies');

  // The late mocks are shared by the tests of this group. The reset clears the recorded calls as
  // well as the results, which the count of two loads further down depends on.
  beforeEach(() => {
    late.loaded.mockReturnValue(undefined);
    late.load.mockReset();
  });

  it('shows progress in its place, then the page', async () => {
    let arrive: (loaded: Page) => void = () => undefined;
    // A promise runs its executor at once, so arrive is already the real resolve function when the
    // page is pushed, and the code stays on its way until the test calls it.
    late.load.mockReturnValue(new Promise<Page>((resolve) => (arrive = resolve)));
    await renderApp();
    act(() => push('/MyStudies'));
    expect(screen.getByLabelText(loadingLabel)).toBeTruthy();
    await act(async () => arrive(later));
    expect(screen.getByText('/MyStudies||null')).toBeTruthy();
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
  });

  it('asks for its code again after a failed fetch', async () => {
    // The first load is rejected and each later one gives the page, so the page can only appear if
    // the code is asked for again.
    late.load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(later);
    await renderApp();
    // The clock is faked only now, so that renderApp has waited on real timers, and before the
    // push, so that a retry timer set after the failure is a fake one.
    jest.useFakeTimers();
    try {
      act(() => push('/MyStudies'));
      await act(async () => undefined);
      expect(screen.getByLabelText(loadingLabel)).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2000));
      expect(late.load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('/MyStudies||null')).toBeTruthy();
    } finally {
      // Runs even when an expectation above fails, so that the following tests do not inherit a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('path resolution', () => {
  // An id must be one segment that is not empty: "/ProfessorProfilePage/" and
  // "/ProfessorProfilePage/1/2" match no route and fall back to the dashboard. The id "50%" cannot
  // be decoded, so it is kept as written, while "a%20b" becomes "a b". The login route reads no
  // query, so x=1 leaves its parameters empty.
  it.each([
    ['/LoginPage', '/LoginPage', {}],
    ['/LoginPage?x=1', '/LoginPage', {}],
    ['/ProfessorProfilePage/12', '/ProfessorProfilePage/:id', { id: '12' }],
    ['/ProfessorProfilePage/a%20b', '/ProfessorProfilePage/:id', { id: 'a b' }],
    ['/ProfessorProfilePage/50%', '/ProfessorProfilePage/:id', { id: '50%' }],
    ['/ProfessorProfilePage/', '/DashboardPage', {}],
    ['/ProfessorProfilePage/1/2', '/DashboardPage', {}],
    ['/NoSuchPage', '/DashboardPage', {}],
  ])('%s opens %s', (path, routePath, params) => {
    const match = resolvePath(path);
    expect(match.route.path).toBe(routePath);
    expect(match.params).toEqual(params);
  });

  it('writes the path parameter into the URL and nothing else', () => {
    expect(pathOf('/ProfessorProfilePage/:id', { id: 'a b' })).toBe('/ProfessorProfilePage/a%20b');
    expect(pathOf('/LoginPage', { id: 'x' })).toBe('/LoginPage');
  });
});

describe('the real table', () => {
  const actual = jest.requireActual<typeof import('./router')>('./router');

  it('holds the fifteen paths in order', () => {
    expect(actual.router().map((r) => r.path)).toEqual([
      '/', '/DashboardPage', '/FacultyMapPage', '/ProfessorListPage', '/ProfessorProfilePage/:id', '/DocumentsPage',
      '/CommunityPage', '/JournalsPage', '/TelegramChannelsPage', '/MyStudies', '/LoginPage', '/OTPPage', '/IntroPage',
      '/ProfilePage', '/BureaucracyPathPage',
    ]);
    // The imported router is still the mocked one, with its five paths and /MyStudies, so loading
    // the real table beside it has not replaced it.
    expect(router()).toHaveLength(6);
  });

  it.each([
    ['/', '../splash_screen', 'SplashScreen'],
    ['/DashboardPage', '../view/dashboard_page/dashboard_screen', 'DashboardScreen'],
    ['/FacultyMapPage', '../view/map_page/map_screen', 'MapScreen'],
    ['/ProfessorListPage', '../view/instructor_page/instructor_screen', 'InstructorScreen'],
    ['/ProfessorProfilePage/:id', '../view/instructor_profile_page/instructor_profile_page', 'InstructorProfilePage'],
    ['/DocumentsPage', '../view/documents_page/documents_screen', 'DocumentsScreen'],
    ['/CommunityPage', '../view/community_page/community_screen', 'CommunityScreen'],
    ['/JournalsPage', '../view/publication_page/publication_screen', 'PublicationScreen'],
    ['/TelegramChannelsPage', '../view/telegram_channels_page/telegram_channels_screen', 'TelegramChannelsScreen'],
    ['/MyStudies', '../view/my_studies_page/my_studies_screen', 'MyStudiesScreen'],
    ['/LoginPage', '../view/login_page/login_screen', 'LoginScreen'],
    ['/OTPPage', '../view/otp_page/otp_screen', 'OtpScreen'],
    ['/IntroPage', '../view/intro_page/intro_screen', 'IntroScreen2'],
    ['/ProfilePage', '../view/profile_page/profile_screen', 'ProfileScreen'],
    ['/BureaucracyPathPage', '../view/timeline_page/timeline_screen', 'TimeLineScreen'],
  ])('%s loads %s', async (path, file, name) => {
    const route = actual.router().find((r) => r.path === path);
    const loaded = await route?.page.load();
    // Compares by identity, so a route wired to another component of the same module fails here
    // even if the two look alike.
    expect(loaded).toBe(jest.requireActual<Record<string, unknown>>(file)[name]);
    // Once loaded, the page is at hand without waiting, so that it shows in the first frame.
    expect(route?.page.loaded()).toBe(loaded);
  });
});
