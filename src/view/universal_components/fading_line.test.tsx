import { fireEvent, render, screen } from '@testing-library/react-native';

import { FadingLine } from './fading_line';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

function renderLine(boxWidth: number, textWidth: number) {
  const view = render(<FadingLine text="فرم درخواست میهمانی در دانشگاه دیگر" textStyle={{ fontSize: 14 }} />);
  fireEvent(view.root, 'layout', layout(boxWidth));
  fireEvent(screen.getByText('فرم درخواست میهمانی در دانشگاه دیگر'), 'layout', layout(textWidth));
}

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
  const opacities = screen.getAllByTestId('fading-line-slice', { includeHiddenElements: true }).map((slice) => [slice.props.style].flat(3).at(-1).opacity);
  expect(opacities).toEqual([...opacities].sort((a, b) => a - b));
  expect(opacities[0]).toBeLessThan(0.1);
});
