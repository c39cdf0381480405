/*
 * Checks that a tap on the zoomable view is reported as a point of its unzoomed content, whatever
 * the zoom. Each test shows a 400 by 200 viewer, may zoom it by pinch or, with the platform set to
 * web, by wheel, and then taps and compares the point given to `onTap`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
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

/**
 * Plays a whole tap through its gesture states; another `endState` makes it end without success.
 */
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

  // The tap at x 400 lies 200 from the centre at x 200. At twice the size that is 200 + 200 / 2 =
  // 300; a pinch of 4 is held at 2.5 and gives 200 + 200 / 2.5 = 280.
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

  describe('in a browser', () => {
    let platform: jest.ReplaceProperty<typeof Platform.OS>;
    beforeEach(() => {
      platform = jest.replaceProperty(Platform, 'OS', 'web');
    });
    // Puts the platform back, so the tests outside this group run on the default one.
    afterEach(() => platform.restore());

    const turnWheel = (deltaY: number, clientX: number, clientY: number) =>
      act(() =>
        fireEvent(screen.getByTestId('zoom-pan-view'), 'wheel', {
          deltaY,
          deltaMode: 0,
          clientX,
          clientY,
          // The viewer sits 10 from the page's left and 50 from its top.
          currentTarget: { getBoundingClientRect: () => ({ left: 10, top: 50 }) },
        }),
      );

    it('zooms with the wheel about the pointer', () => {
      const onTap = showViewer();
      // The pointer at (300, 100) of the viewer; turned away by 100 pixels, about 1.65 times.
      turnWheel(-100, 310, 150);
      tapAt(300, 100);
      tapAt(400, 100);
      // One call for each tap, each with a single point.
      const [[atPointer], [beside]] = onTap.mock.calls;
      expect(atPointer.x).toBeCloseTo(300);
      expect(atPointer.y).toBeCloseTo(100);
      // The point under the pointer stays put, and the distance of 100 beside it shrinks by the
      // zoom, to about 360.7.
      expect(beside.x).toBeCloseTo(300 + 100 / Math.exp(0.5));
    });

    it('stops at 2.5 times', () => {
      const onTap = showViewer();
      // The page point (210, 150) is the viewer's centre, (200, 100), so the expected point
      // matches that of the pinch.
      turnWheel(-1000, 210, 150);
      tapAt(400, 100);
      expect(onTap).toHaveBeenCalledWith({ x: 280, y: 100 });
    });

    it('zooms back out with the wheel turned towards the user', () => {
      const onTap = showViewer();
      turnWheel(-200, 210, 150);
      // Turned back further than it was turned in, the wheel stops at the unzoomed size, where a
      // tap maps to itself.
      turnWheel(400, 210, 150);
      tapAt(400, 100);
      expect(onTap).toHaveBeenLastCalledWith({ x: 400, y: 100 });
    });
  });

  it('passes on no tap that was cancelled', () => {
    const onTap = showViewer();
    tapAt(120, 80, State.FAILED);
    expect(onTap).not.toHaveBeenCalled();
  });
});
