import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from './app_navigator';
import { canPop, go, navigationRef, pop, push } from './navigation';
import { pathOf, resolvePath } from './route_match';
import { router } from './router';

jest.mock('./router', () => {
  const { Text: PageText } = jest.requireActual('react-native');
  const page = (name: string) =>
    function Page(props: { params: { id?: string }; extra?: unknown }) {
      return <PageText>{`${name}|${props.params.id ?? ''}|${JSON.stringify(props.extra ?? null)}`}</PageText>;
    };
  const paths = ['/', '/DashboardPage', '/FacultyMapPage', '/ProfessorProfilePage/:id', '/LoginPage'];
  const table = paths.map((path) => ({ path, page: page(path) }));
  return { router: () => table };
});

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function renderApp() {
  render(
    <AppNavigator>
      <Text>host</Text>
    </AppNavigator>,
  );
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
    expect(stackNames()).toEqual(['/', '/ProfessorProfilePage/:id', '/ProfessorProfilePage/:id']);
    expect(screen.getByText('/ProfessorProfilePage/:id|9|{"name":"b"}')).toBeTruthy();
    expect(canPop()).toBe(true);
    act(() => pop());
    expect(stackNames()).toEqual(['/', '/ProfessorProfilePage/:id']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '7', extra: { name: 'a' } });
  });
});

describe('path resolution', () => {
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

test('the real table holds the fifteen paths in order', () => {
  const actual = jest.requireActual<typeof import('./router')>('./router');
  expect(actual.router().map((r) => r.path)).toEqual([
    '/', '/DashboardPage', '/FacultyMapPage', '/ProfessorListPage', '/ProfessorProfilePage/:id', '/DocumentsPage',
    '/CommunityPage', '/JournalsPage', '/TelegramChannelsPage', '/MyStudies', '/LoginPage', '/OTPPage', '/IntroPage',
    '/ProfilePage', '/BureaucracyPathPage',
  ]);
  expect(router()).toHaveLength(5);
});
