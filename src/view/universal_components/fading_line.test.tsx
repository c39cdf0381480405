/*
 * Tests when the line fades and how its slices are shaded. Layout events are fired by hand with
 * chosen widths, since the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FadingLine } from './fading_line';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/**
 * Both events are needed: the component compares the box's width with the text's, and each starts
 * at 0.
 */
function renderLine(boxWidth: number, textWidth: number) {
  const view = render(<FadingLine text="فرم درخواست میهمانی در دانشگاه دیگر" textStyle={{ fontSize: 14 }} />);
  fireEvent(view.root, 'layout', layout(boxWidth));
  fireEvent(screen.getByText('فرم درخواست میهمانی در دانشگاه دیگر'), 'layout', layout(textWidth));
}

// Equal widths must not fade, as only a text wider than its box overflows; 320 in 200 gives the 8
// slices.
it.each([
  ['fits', 200, 150, 0],
  ['is exactly as wide as its box', 200, 200, 0],
  ['is too long', 200, 320, 8],
])('fades the left end only when the line %s', (_case, boxWidth, textWidth, slices) => {
  renderLine(boxWidth, textWidth);
  expect(screen.queryAllByTestId('fading-line-slice', { includeHiddenElements: true })).toHaveLength(slices);
});

it('draws each slice more opaque towards the text', () => {
  renderLine(200, 320);
  const opacities = screen
    .getAllByTestId('fading-line-slice', { includeHiddenElements: true })
    .map((slice) => StyleSheet.flatten(slice.props.style) as { left: number; opacity: number })
    .sort((a, b) => a.left - b.left)
    .map((slice) => slice.opacity);
  for (let step = 1; step < opacities.length; step += 1) expect(opacities[step]).toBeGreaterThan(opacities[step - 1]);
  // The leftmost of 8 slices has opacity 0.5 / 8 = 0.0625.
  expect(opacities[0]).toBeLessThan(0.1);
});
