/*
 * Renders LottieAnimation with a plain number as its asset id, then checks that the root element
 * is hidden from accessibility and that the number reaches the player's source prop unchanged.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { LottieAnimation } from './lottie_view';

const assetId = 7;

it('is hidden from screen readers: the animations only decorate', () => {
  render(<LottieAnimation source={assetId} style={{ width: 40, height: 40 }} />);
  expect(isHiddenFromAccessibility(screen.root)).toBe(true);
});

it('hands the player the asset id, which it reads from the app package', () => {
  render(<LottieAnimation source={assetId} />);
  expect(screen.UNSAFE_getByType(LottieView).props.source).toBe(assetId);
});
