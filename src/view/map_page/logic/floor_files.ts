import { readAssetText } from '../../../platform/asset_text';
import type { FloorKey, FloorMapController } from './floor_map_controller';

// Bundled drawings by the path the app names them with; the bundler needs literal requires.
const drawings: Readonly<Record<string, number>> = {
  'assets/maps/floor1.svg': require('../../../../assets/maps/floor1.svg'),
  'assets/maps/floor2.svg': require('../../../../assets/maps/floor2.svg'),
  'assets/maps/floor3.svg': require('../../../../assets/maps/floor3.svg'),
  'assets/maps/floor4.svg': require('../../../../assets/maps/floor4.svg'),
};

export interface FloorDrawing {
  readonly assetPath: string;
  readonly key: FloorKey;
}

/** The drawing and key of a floor; any floor but 1 to 3 shows the fourth. */
export function floorDrawing(controller: FloorMapController, selectedFloor: number): FloorDrawing {
  switch (selectedFloor) {
    case 1:
      return { assetPath: 'assets/maps/floor1.svg', key: controller.floor1Key };
    case 2:
      return { assetPath: 'assets/maps/floor2.svg', key: controller.floor2Key };
    case 3:
      return { assetPath: 'assets/maps/floor3.svg', key: controller.floor3Key };
    default:
      return { assetPath: 'assets/maps/floor4.svg', key: controller.floor4Key };
  }
}

export async function readDrawingText(assetPath: string): Promise<string> {
  const drawing = drawings[assetPath];
  if (drawing === undefined) throw new Error(`No drawing at ${assetPath}`);
  return readAssetText(drawing);
}
