/*
 * Checks the dashboard's card table, its navigation and the shading behind its grid. Navigation is
 * mocked, so a press is judged by the path passed to push and no page opens. The card table serves
 * both as the thing checked and as the source of the titles to press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList } from 'react-native';

import { push } from '../../router/navigation';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { DashboardScreen } from './dashboard_screen';
import { dashboardCardList } from './data/dashboard_card_list';

jest.mock('../../router/navigation', () => ({ canPop: jest.fn(), go: jest.fn(), pop: jest.fn(), push: jest.fn() }));
// Jest's asset transformer does not know Rive files.
jest.mock('./data/rive_files', () => ({ avatarRive: 1, shapesRive: 2 }));

// The push mock is shared by the tests and its complete call list is compared below, so earlier
// presses must be forgotten.
beforeEach(() => jest.clearAllMocks());

it('lists the eight cards in their order, with their icons', () => {
  expect(dashboardCardList().map((info) => [info.title, info.route, info.icon])).toEqual([
    ['نقشه', 'FacultyMapPage', { kind: 'glyph', codePoint: 0xe990 }],
    ['اساتید', 'ProfessorListPage', { kind: 'glyph', codePoint: 0xe991 }],
    ['فرم ها', 'DocumentsPage', { kind: 'glyph', codePoint: 0xe98f }],
    ['تشکل ها', 'CommunityPage', { kind: 'glyph', codePoint: 0xe98e }],
    ['نشریات', 'JournalsPage', { kind: 'glyph', codePoint: 0xe98d }],
    ['کانال ها', 'TelegramChannelsPage', { kind: 'telegram_outlined' }],
    ['مسیر اداری', 'BureaucracyPathPage', { kind: 'glyph', codePoint: 0xe98b }],
    ['درس من', 'MyStudies', { kind: 'glyph', codePoint: 0xe969 }],
  ]);
  // Compares identity, not content: the list is built once and the same array is handed out again.
  expect(dashboardCardList()).toBe(dashboardCardList());
});

it('pushes each card route in order', () => {
  render(<DashboardScreen />, { wrapper: SafeAreaWrapper });
  for (const info of dashboardCardList()) fireEvent.press(screen.getByRole('button', { name: info.title }));
  // Routes are stored without a slash, so 'DocumentsPage' has to arrive at push as
  // '/DocumentsPage'.
  expect(jest.mocked(push).mock.calls).toEqual(dashboardCardList().map((info) => [`/${info.route}`]));
});

it('opens the profile from the avatar and has no back arrow', () => {
  render(<DashboardScreen />, { wrapper: SafeAreaWrapper });
  expect(screen.getByRole('header', { name: 'سامانه اوستاوا' })).toBeTruthy();
  expect(screen.queryByLabelText('بازگشت')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'پروفایل' }));
  expect(push).toHaveBeenCalledWith('/ProfilePage');
});

it('shades the card grid with navy, darker towards the bottom, so the white titles stand out', () => {
  render(<DashboardScreen />, { wrapper: SafeAreaWrapper });
  const grid = screen.UNSAFE_getByType(FlatList);
  // The page has another gradient behind everything; searching from the list's parent finds the
  // one that belongs to the grid.
  const shade = grid.parent?.findByType(LinearGradient);
  const alphas = (shade?.props.colors as string[]).map((color) => {
    const [, rgb, alpha] = /^rgba\((\d+,\d+,\d+),([\d.]+)\)$/.exec(color) ?? [];
    expect(rgb).toBe('5,19,103');
    return Number(alpha);
  });
  // Sorting a copy matters, because sort works in place and the array would otherwise be compared
  // with itself. Equal neighbours would pass too.
  expect(alphas).toEqual([...alphas].sort((a, b) => a - b));
  expect(alphas.at(-1)).toBeGreaterThanOrEqual(0.3);
});
