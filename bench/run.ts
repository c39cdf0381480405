import { instructorsLoadFigures } from '../server/bench/instructors_load.bench';
import { androidBundleFigures } from './android_bundle.bench';
import { printFigure, type Figure } from './bench_kit';
import { floorRegionsFigures } from './floor_regions.bench';
import { instructorDirectoryFigures } from './instructor_directory.bench';
import { mapTapScrollFigures } from './map_tap_scroll.bench';
import { offlineCopyFigures } from './offline_copy.bench';
import { startUpPaintFigures } from './start_up_paint.bench';

const benches: (() => Figure[] | Promise<Figure[]>)[] = [
  floorRegionsFigures,
  instructorDirectoryFigures,
  startUpPaintFigures,
  // After the start-up bench, whose web export it reuses.
  mapTapScrollFigures,
  instructorsLoadFigures,
  offlineCopyFigures,
  androidBundleFigures,
];

async function runAll(): Promise<void> {
  for (const bench of benches) {
    for (const figure of await bench()) printFigure(figure);
  }
}

void runAll();
