/*
 * Renders StepChecklist and checks the width and fade of a long item, the state and answer of a
 * tick, and what becomes of blank lines. The test renderer measures nothing, so the fade case
 * sends widths by hand through layout events. The other cases pass a mock as onChange and read the
 * index and value it receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { StepChecklist } from './step_checklist';

const longItem = 'اصل و تصویر همه صفحات شناسنامه و کارت ملی پدر و مادر';
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** The box that holds an item's text: the view whose layout the fade follows. */
function textBoxOf(row: ReactTestInstance): ReactTestInstance {
  // Skips host nodes, whose type is a string, and takes the first component in tree order that has
  // both onLayout and a style.
  return row.findAll((node) => typeof node.type !== 'string' && node.props.onLayout && node.props.style)[0];
}

it('sets each item in a box 200 wide that fades the text out where it is too long', () => {
  render(<StepChecklist items={[longItem]} values={[false]} onChange={() => undefined} />);
  const box = textBoxOf(screen.getByRole('checkbox'));
  expect(StyleSheet.flatten(box.props.style).width).toBe(200);
  fireEvent(box, 'layout', layout(200));
  // The text reports 340 against a box of 200, so 140 of it does not fit and the fade must appear.
  fireEvent(screen.getAllByText(longItem)[0], 'layout', layout(340));
  expect(screen.queryAllByTestId('fading-line-slice', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  expect(screen.getAllByText(longItem)[0].props.numberOfLines).toBeUndefined();
});

describe('for a screen reader', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a box that is ticked: %s carries that state and a tap asks for %s', (checked, next) => {
    const onChange = jest.fn();
    render(<StepChecklist items={['کارت ملی']} values={[checked]} onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'کارت ملی', checked });
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(0, next);
  });

  // The checklist trims before it compares, so two spaces count as empty just like ''.
  it.each([[''], ['  ']])('hides the box of an empty line %j, which still ticks', (emptyItem) => {
    const onChange = jest.fn();
    render(<StepChecklist items={['کارت ملی', emptyItem]} values={[false, false]} onChange={onChange} />);
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(['کارت ملی']);
    // aria-hidden drops the row from default queries, hence includeHiddenElements; index 1 is the
    // blank second item.
    const hidden = screen.getAllByRole('checkbox', { includeHiddenElements: true })[1];
    expect(hidden).not.toBeVisible();
    fireEvent.press(hidden);
    expect(onChange).toHaveBeenCalledWith(1, true);
  });
});
