/*
 * Checks that the interest text is cut at three lines and that the fade appears only when the
 * measured text is higher.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTextStyles } from '../../../constants/custom_text_styles';
import { InterestBox } from './interest_box';

/**
 * The test renderer computes no layout, so the measured height has to be sent by hand.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

describe('InterestBox', () => {
  // 12-point text has 22-point lines, so three lines are 66 points high.
  it.each([
    ['fades a text longer than three lines', 88, true],
    ['leaves a text of three lines as it is', 66, false],
  ])('%s', (_case, height, fades) => {
    render(<InterestBox interest="x" textStyle={CustomTextStyles.normal12Black} />);
    const text = screen.getByText(/x$/);
    fireEvent(text, 'layout', layout(height));
    expect(screen.queryByTestId('interest-fade') !== null).toBe(fades);
    expect(text.parent?.parent?.props.style).toMatchObject({ maxHeight: 66, overflow: 'hidden' });
  });
});
