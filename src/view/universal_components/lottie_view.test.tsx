/*
 * Checks that the animation's outer view, which carries the accessibility props, is hidden from
 * screen readers.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { LottieAnimation } from './lottie_view';

it('is hidden from screen readers: the animations only decorate', () => {
  render(<LottieAnimation source={{ v: '5.7.4' }} style={{ width: 40, height: 40 }} />);
  expect(isHiddenFromAccessibility(screen.root)).toBe(true);
});
