import {
  useBottomSheetInternal,
  useGestureEventsHandlersDefault,
  type GestureEventHandlerCallbackType,
  type GestureEventsHandlersHookType,
} from '@gorhom/bottom-sheet';
import { useCallback } from 'react';

/**
 * The sheet's own drag, except that a sheet let go between its lowest and highest snap points stays where it
 * is instead of snapping to one of them. One dragged past either end still springs back to that end.
 * Positions are the sheet's top, measured down its container: the highest snap point is the smallest.
 */
export const useRestAnywhereGestures: GestureEventsHandlersHookType = () => {
  const defaults = useGestureEventsHandlersDefault();
  const { animatedPosition, animatedDetentsState } = useBottomSheetInternal();
  const { handleOnEnd: snapOnEnd } = defaults;

  const handleOnEnd: GestureEventHandlerCallbackType = useCallback(
    function handleOnEnd(source, event) {
      'worklet';
      const { detents, highestDetentPosition } = animatedDetentsState.get();
      const position = animatedPosition.value;
      // Within its bounds the sheet needs no animation (one to a position between snap points would be
      // taken for closing it), so it stays as dragged.
      if (detents !== undefined && detents.length > 0 && highestDetentPosition !== undefined) {
        if (position >= highestDetentPosition && position <= detents[0]) return;
      }
      snapOnEnd(source, event);
    },
    [animatedDetentsState, animatedPosition, snapOnEnd],
  );

  return { ...defaults, handleOnEnd };
};
