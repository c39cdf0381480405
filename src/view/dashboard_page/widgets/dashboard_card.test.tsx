/*
 * Renders one card over a blurred backdrop and reads the flattened style of its title, which is
 * compared with limits rather than with an exact snapshot.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { DashboardInfo } from '../../../models/dashboard_info';
import { OverBlurBackground } from '../../../test_support/over_blur_background';
import { DashboardCard } from './dashboard_card';

// The card imports `push` when it loads, so the router is replaced before that.
jest.mock('../../../router/navigation', () => ({ push: jest.fn() }));

const info = new DashboardInfo({ kind: 'glyph', codePoint: 0xe990 }, 'نقشه', 'FacultyMapPage', CustomColors.white);

it('draws its white title with a close, strong navy halo, so it reads on the light parts of the glass', () => {
  render(<DashboardCard info={info} />, { wrapper: OverBlurBackground });
  // The title is `aria-hidden`, because the tile already carries it as a label, so the query must
  // include hidden elements.
  const title = StyleSheet.flatten(screen.getByText('نقشه', { includeHiddenElements: true }).props.style as TextStyle);
  expect(title).toMatchObject({ color: CustomColors.textColor, fontWeight: '200' });
  // Groups 1 to 3 are the colour channels and group 4 the alpha.
  const halo = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(String(title.textShadowColor));
  expect(halo?.slice(1, 4).map(Number)).toEqual([5, 19, 103]);
  expect(Number(halo?.[4])).toBeGreaterThanOrEqual(0.8);
  expect(title.textShadowRadius).toBeLessThanOrEqual(4);
});
