/*
 * Drives the floor drawing without a device: a small SVG text comes from a replaced file reader,
 * the view's width from a layout event fired by hand, and taps from the component's own handle.
 * The outcome is read from the fill of the drawn paths, the calls of onTap and the styles of the
 * labels. A shared helper mounts the view and lets the reading finish, so a test starts from a
 * settled drawing unless it asks not to wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { SvgRegionViewHandle } from '../logic/svg_region_view_handle';
import { SvgRegionView } from './svg_region_view';

jest.mock('../logic/floor_files', () => ({ readDrawingText: jest.fn() }));
const { readDrawingText } = jest.requireMock('../logic/floor_files') as { readDrawingText: jest.Mock };

// A 400 wide floor: the outline, then two rooms side by side.
const drawing = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200">',
  '<path id="bg" name="طبقه" fill="none" d="M0 0H400V200H0Z"/>',
  '<path id="101" name="کلاس ۱۰۱" fill="none" d="M0 0H200V100H0Z"/>',
  '<path id="102" name="کتابخانه" fill="none" d="M200 0H400V100H200Z"/>',
  '</svg>',
].join('\n');

const selectedColour = '#448AFF';

/**
 * The view's width sets the scale of the drawing. Pass false for waitForFile when the text is
 * still pending, because waiting for it here would never end.
 */
async function showDrawing(viewWidth: number, text: Promise<string> = Promise.resolve(drawing), waitForFile = true) {
  readDrawingText.mockReturnValue(text);
  const handle = createRef<SvgRegionViewHandle>();
  const onTap = jest.fn();
  render(
    <SvgRegionView
      ref={handle}
      assetPath="assets/maps/floor1.svg"
      onTap={onTap}
      outlineColor="#5D8BF4"
      outlineWidth={2}
      selectedFill={selectedColour}
      selectedFillOpacity={0.5}
      dotColor="#000000"
      dotRadius={3}
      labelStyle={{ fontSize: 12 }}
      unselectableId="bg"
    />,
  );
  // The test renderer measures nothing, so the size has to be reported by hand.
  fireEvent(screen.getByTestId('svg-region-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: viewWidth, height: 200 } },
  });
  if (waitForFile) {
    await act(async () => {
      // A failed read is swallowed here only to let the test go on; the component gets the same
      // rejected promise.
      await text.catch(() => undefined);
    });
  }
  return { handle: handle.current!, onTap };
}

/**
 * Regions are numbered in file order: 0 is the outline, 1 and 2 the rooms. An unselected region
 * has a fill of exactly null, so undefined would count as filled.
 */
const filledRegions = () =>
  [0, 1, 2].filter((index) => screen.getByTestId(`region-${index}`).props.fill !== null);

describe('SvgRegionView', () => {
  it('draws every outline, and a dot and label for every room but the outline', async () => {
    await showDrawing(400);
    expect([0, 1, 2].map((index) => screen.getByTestId(`region-${index}`).props.d)).toEqual([
      'M0 0H400V200H0Z',
      'M0 0H200V100H0Z',
      'M200 0H400V100H200Z',
    ]);
    expect(screen.queryByText('طبقه')).toBeNull();
    expect(screen.getByText('کلاس ۱۰۱')).toBeTruthy();
    expect(screen.getByText('کتابخانه')).toBeTruthy();
    expect(filledRegions()).toEqual([]);
  });

  it('selects a tapped room alone and reports it', async () => {
    const { handle, onTap } = await showDrawing(400);
    act(() => handle.tapAt({ x: 50, y: 50 }));
    expect(filledRegions()).toEqual([1]);
    act(() => handle.tapAt({ x: 250, y: 50 }));
    expect(filledRegions()).toEqual([2]);
    expect(onTap.mock.calls.map(([region]) => region.id)).toEqual(['101', '102']);
    expect(screen.getByText('کتابخانه').props.accessibilityState).toEqual({ selected: true });
  });

  it('keeps a room selected and reports it again when tapped twice', async () => {
    const { handle, onTap } = await showDrawing(400);
    act(() => handle.tapAt({ x: 50, y: 50 }));
    act(() => handle.tapAt({ x: 60, y: 60 }));
    expect(filledRegions()).toEqual([1]);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The first point is inside the outline but below both rooms, which end at y 100; the second is
  // past the right edge at x 400.
  it.each([
    ['on the outline', { x: 200, y: 150 }],
    ['outside the drawing', { x: 450, y: 50 }],
  ])('ignores a tap %s', async (_, point) => {
    const { handle, onTap } = await showDrawing(400);
    // A room is selected first, so that an ignored tap can be told from one that clears the
    // selection.
    act(() => handle.tapAt({ x: 50, y: 50 }));
    act(() => handle.tapAt(point));
    expect(filledRegions()).toEqual([1]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('maps taps through the shrink of a narrow view', async () => {
    const { handle, onTap } = await showDrawing(201);
    // At half scale this point is (300, 50) in the file, inside room 102. Taken unconverted, (150,
    // 25) would fall in room 101.
    act(() => handle.tapAt({ x: 150, y: 25 }));
    expect(onTap.mock.calls[0][0].id).toBe('102');
  });

  describe('hold', () => {
    it('selects the given region and reports it like a tap', async () => {
      const { handle, onTap } = await showDrawing(400);
      act(() => handle.hold(handle.regions[2]));
      expect(filledRegions()).toEqual([2]);
      expect(onTap).toHaveBeenCalledWith(handle.regions[2]);
    });

    it('ignores the outline', async () => {
      const { handle, onTap } = await showDrawing(400);
      act(() => handle.hold(handle.regions[0]));
      expect(filledRegions()).toEqual([]);
      expect(onTap).not.toHaveBeenCalled();
    });

    it('clears the selection for a region not on the drawing and still reports it', async () => {
      const { handle, onTap } = await showDrawing(400);
      act(() => handle.tapAt({ x: 50, y: 50 }));
      // No path of the drawing has this id, so nothing can be filled, yet the caller still gets
      // this very object.
      const substitute = { id: '105', name: '', d: '' };
      act(() => handle.hold(substitute));
      expect(filledRegions()).toEqual([]);
      expect(onTap).toHaveBeenLastCalledWith(substitute);
    });
  });

  it('has no regions until the file has been read', async () => {
    // A promise runs its executor at once, so finish already holds the real resolver when the
    // helper is called.
    let finish: (text: string) => void = () => undefined;
    const { handle } = await showDrawing(400, new Promise((resolve) => (finish = resolve)), false);
    expect(handle.regions).toEqual([]);
    await act(async () => finish(drawing));
    expect(screen.getByText('کلاس ۱۰۱')).toBeTruthy();
  });

  it('stays empty when the file cannot be read', async () => {
    const { handle } = await showDrawing(400, Promise.reject(new Error('missing')));
    expect(handle.regions).toEqual([]);
    expect(screen.queryByTestId('region-0')).toBeNull();
  });
});

describe('the drawing scale', () => {
  const label = () => screen.getByText('کتابخانه');
  // Styles may be a single object or nested arrays; they are merged in order, so a later entry
  // wins as it does on screen.
  const flatStyle = (props: Record<string, unknown>) => Object.assign({}, ...[props.style].flat(3));
  // The label itself, or the nearest view around it, that is placed on the drawing.
  const placedBoxOf = (element: ReactTestInstance): ReactTestInstance => {
    let current: ReactTestInstance | null = element;
    // The position may sit on a wrapper instead of the text itself, so the search climbs until it
    // meets an absolute one.
    while (current && flatStyle(current.props).position !== 'absolute') current = current.parent;
    if (!current) throw new Error('The label is not placed on the drawing');
    return current;
  };

  it.each([
    // Half the outline's width of 2 stays inside the view.
    ['shrinks to a narrower view', 201, 0.5],
    ['keeps its size in a wider view', 800, 1],
  ])('%s', async (_, viewWidth, scale) => {
    await showDrawing(viewWidth);
    // The stroke is given in file units and shrinks with the drawing: at scale 0.5 it is 4, which
    // shows as 2.
    expect(screen.getByTestId('region-1').props.strokeWidth).toBeCloseTo(2 / scale);
    // The room's centre is (300, 50) in the file: its label, as wide as the room, hangs just below the dot of
    // radius 3 drawn there, never under it.
    const placed = placedBoxOf(label());
    const box = flatStyle(placed.props);
    expect(box).toMatchObject({ left: 200 * scale, width: 200 * scale });
    // Only the centre scales; the dot's radius of 3 and the gap of 1 do not. That gives 25 + 4 =
    // 29 at half scale and 50 + 4 = 54 at full size.
    expect(box.top).toBeCloseTo(50 * scale + 3 + 1);
  });
});
