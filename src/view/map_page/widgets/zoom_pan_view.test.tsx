import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomPanView } from './zoom_pan_view';

function showViewer() {
  const onTap = jest.fn();
  render(
    <ZoomPanView onTap={onTap}>
      <Text>drawing</Text>
    </ZoomPanView>,
  );
  fireEvent(screen.getByTestId('zoom-pan-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } },
  });
  return onTap;
}

const tapAt = (x: number, y: number, endState: State = State.END) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-pan-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: endState, x, y },
    ]),
  );

describe('ZoomPanView', () => {
  it('shows its content', () => {
    showViewer();
    expect(screen.getByText('drawing')).toBeTruthy();
  });

  it('passes a tap on as a point of the unzoomed content', () => {
    const onTap = showViewer();
    tapAt(120, 80);
    expect(onTap).toHaveBeenCalledWith({ x: 120, y: 80 });
  });

  it.each([
    ['twice', 2, { x: 300, y: 100 }],
    ['past the limit, at 2.5 times', 4, { x: 280, y: 100 }],
  ])('maps a tap back through a zoom of %s about the centre', (_, scale, expected) => {
    const onTap = showViewer();
    act(() =>
      fireGestureHandler(getByGestureTestId('zoom-pan-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 200, focalY: 100 },
        { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 100 },
        { state: State.ACTIVE, scale, focalX: 200, focalY: 100 },
        { state: State.END, scale, focalX: 200, focalY: 100 },
      ]),
    );
    tapAt(400, 100);
    expect(onTap).toHaveBeenCalledWith(expected);
  });

  it('passes on no tap that was cancelled', () => {
    const onTap = showViewer();
    tapAt(120, 80, State.FAILED);
    expect(onTap).not.toHaveBeenCalled();
  });
});
