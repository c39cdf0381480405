/*
 * Shows the zoomable drawing of one floor and links it to the room list. A tap travels from the
 * zoom view, as a point, through `floorKey` to the drawing, which finds the region there and hands
 * it to `showRoomOf`; that scrolls the list through the controller.
 */
import { useCallback } from 'react';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles } from '../../../constants/custom_text_styles';
import { useController } from '../../../utils/controller_container';
import { FloorMapController, type FloorKey } from '../logic/floor_map_controller';
import { OUTLINE_REGION_ID, type SvgRegion } from '../logic/svg_regions';
import { SvgRegionView } from './svg_region_view';
import { ZoomPanView } from './zoom_pan_view';

const scrollDurationMs = 1000;

type FloorMapProps = { assetPath: string; floorKey: FloorKey };

/** One floor's drawing, zoomable; a tapped room scrolls the room list to its card. */
export function FloorMap({ assetPath, floorKey }: FloorMapProps) {
  const controller = useController(() => new FloorMapController());
  // Kept stable because the drawing's effect depends on this callback: a new function on each
  // render would run the search for the pending room again.
  const findPendingRoom = useCallback(() => controller.findPendingRoom(), [controller]);

  const showRoomOf = (region: SvgRegion) => {
    // The index found here is also the card's place in the list, which shows the same `rooms`. A
    // region without a matching room gives -1 and scrolls nothing.
    const index = controller.rooms.findIndex((room) => room.unitNumber === region.id);
    if (index >= 0) controller.roomScrollController.scrollTo({ index, durationMs: scrollDurationMs, alignment: 0 });
  };

  return (
    <ZoomPanView onTap={(point) => floorKey.current?.tapAt(point)}>
      <SvgRegionView
        ref={floorKey}
        assetPath={assetPath}
        onTap={showRoomOf}
        onRegionsRead={findPendingRoom}
        outlineColor={CustomColors.primary3}
        outlineWidth={2}
        selectedFill={CustomColors.primaryColor1}
        selectedFillOpacity={0.5}
        dotColor={CustomColors.black}
        dotRadius={3}
        labelStyle={CustomTextStyles.normal12Black}
        unselectableId={OUTLINE_REGION_ID}
      />
    </ZoomPanView>
  );
}
