/*
 * Runs the gesture hook against a faked sheet and looks at whether the library's own end handler
 * gets called. A call means the sheet snaps; no call means it rests where it was let go.
 */
import { renderHook } from '@testing-library/react-native';

import { useRestAnywhereGestures } from './rest_anywhere_gestures';

// The sheet's internals on a page 1000 high: its top at 650 shows 35 %, at 400 it shows 60 %.
const mockSheet = {
  position: { value: 0 },
  detents: { get: () => ({ detents: [650, 400], highestDetentPosition: 400 }) },
  snapOnEnd: jest.fn(),
};

// The fakes read mockSheet when the hook runs, so each case can set a position first.
jest.mock('@gorhom/bottom-sheet', () => ({
  useBottomSheetInternal: () => ({ animatedPosition: mockSheet.position, animatedDetentsState: mockSheet.detents }),
  useGestureEventsHandlersDefault: () => ({
    handleOnStart: jest.fn(),
    handleOnChange: jest.fn(),
    handleOnEnd: mockSheet.snapOnEnd,
    handleOnFinalize: jest.fn(),
  }),
}));

type Release = Parameters<ReturnType<typeof useRestAnywhereGestures>['handleOnEnd']>[1];
// The end of a drag that lifted the sheet and let go with a flick.
const release = { translationY: -120, velocityY: 300, absoluteY: 500 } as Partial<Release> as Release;

describe('the schedule sheet let go after a drag', () => {
  beforeEach(() => mockSheet.snapOnEnd.mockClear());

  // Both bounds count as inside: 400 and 650 rest, as does 523 between them. 380 is above the
  // highest snap point and 700 below the lowest, so those two snap, with source and event passed
  // on unchanged.
  it.each([
    ['stays where it is at 35 %', 650, false],
    ['stays where it is between 35 % and 60 %', 523, false],
    ['stays where it is at 60 %', 400, false],
    ['springs back to 60 % when pulled above it', 380, true],
    ['springs back to 35 % when pushed below it', 700, true],
  ])('%s', (_case, top, snaps) => {
    mockSheet.position.value = top;
    const { result } = renderHook(() => useRestAnywhereGestures());
    result.current.handleOnEnd(2, release);
    expect(mockSheet.snapOnEnd.mock.calls).toEqual(snaps ? [[2, release]] : []);
  });
});
