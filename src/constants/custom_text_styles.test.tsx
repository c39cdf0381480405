/*
 * Covers the scale factor as plain arithmetic and as a hook that follows the window, then the
 * style table, first by a rule over all its entries and then by samples of colour and size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { CustomColors } from './custom_colors';
import { CustomTextStyles, scaled, textScaleFactor, useTextScaleFactor } from './custom_text_styles';

describe('text scale factor', () => {
  // Below 280 the quotient is raised to 1 (200 / 280 is about 0.71); from 1400 on it stays at 5
  // (2000 / 280 would be about 7.14).
  it.each([
    [200, 1],
    [280, 1],
    [360, 360 / 280],
    [411, 411 / 280],
    [430, 430 / 280],
    [1400, 5],
    [2000, 5],
  ])('is %p wide -> %p', (width, factor) => {
    expect(textScaleFactor(width)).toBeCloseTo(factor, 10);
  });

  it('draws a 12-pixel style about 18.4 pixels high on a 430-wide screen', () => {
    // 430 / 280 is about 1.536, and 12 times that is about 18.43.
    expect(scaled(CustomTextStyles.normal12Black, textScaleFactor(430)).fontSize).toBeCloseTo(18.43, 2);
  });

  it('follows the window as its size changes', () => {
    function Probe() {
      return <Text>{useTextScaleFactor().toFixed(3)}</Text>;
    }
    const initial = Dimensions.get('window');
    render(<Probe />);
    // The probe is already mounted, so the new text can only come from a re-render: 560 / 280 = 2.
    act(() => Dimensions.set({ window: { ...initial, width: 560 }, screen: { ...initial, width: 560 } }));
    expect(screen.getByText('2.000')).toBeTruthy();
    act(() => Dimensions.set({ window: { ...initial, width: 280 }, screen: { ...initial, width: 280 } }));
    expect(screen.getByText('1.000')).toBeTruthy();
  });
});

describe('text styles', () => {
  it('all use IranSans, light for normal and bold for bold names', () => {
    // The name prefix decides the expected weight, so a new style not starting with "bold" must be
    // light.
    for (const [name, style] of Object.entries(CustomTextStyles)) {
      expect(style.fontFamily).toBe('IranSans');
      expect(style.fontWeight).toBe(name.startsWith('bold') ? '700' : '200');
    }
  });

  it.each([
    ['normal8BlackOverflow', '#000000', 8],
    ['normal10primary2', CustomColors.primary2, 10],
    ['normal14Error', '#F44336', 14],
    ['normal20textColor', '#FFFFFF', 20],
    ['bold12Grey', '#9E9E9E', 12],
    ['bold16Black', '#000000', 16],
  ] as const)('%s is %s at %p', (name, color, size) => {
    expect(CustomTextStyles[name]).toMatchObject({ color, fontSize: size });
  });
});
