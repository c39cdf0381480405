/*
 * Runs the registered benches one after another, all of them or those picked by a command-line
 * argument, and prints the figures that each returns.
 */
import { errorIntakeFigures } from '../server/bench/error_intake.bench';
import { instructorsLoadFigures } from '../server/bench/instructors_load.bench';
import { studentApiUnderAttackFigures } from '../server/bench/student_api_under_attack.bench';
import { androidBundleFigures } from './android_bundle.bench';
import { printFigure, type Figure } from './bench_kit';
import { firstVisitFigures } from './first_visit.bench';
import { floorRegionsFigures } from './floor_regions.bench';
import { instructorDirectoryFigures } from './instructor_directory.bench';
import { mapTapScrollFigures } from './map_tap_scroll.bench';
import { offlineCopyFigures } from './offline_copy.bench';
import { startUpPaintFigures } from './start_up_paint.bench';

// By the name of the bench's file; `npm run bench -- start_up_paint` runs only the benches whose name contains it.
const benches: Record<string, () => Figure[] | Promise<Figure[]>> = {
  floor_regions: floorRegionsFigures,
  instructor_directory: instructorDirectoryFigures,
  start_up_paint: startUpPaintFigures,
  first_visit: firstVisitFigures,
  // After the start-up bench, whose web export it reuses.
  map_tap_scroll: mapTapScrollFigures,
  instructors_load: instructorsLoadFigures,
  student_api_under_attack: studentApiUnderAttackFigures,
  error_intake: errorIntakeFigures,
  offline_copy: offlineCopyFigures,
  android_bundle: androidBundleFigures,
};

/**
 * Each bench is awaited before the next starts, so no two compete for the machine, and the order
 * is that of the record above. A bench's figures are printed once it has finished; if a later one
 * throws, those already printed stay.
 */
async function runAll(only: string | undefined): Promise<void> {
  // A part of a name may pick several: "instructor" runs both instructor_directory and
  // instructors_load.
  const chosen = Object.entries(benches).filter(([name]) => only === undefined || name.includes(only));
  // A mistyped name fails here instead of ending quietly with no figures.
  if (chosen.length === 0) throw new Error(`no bench is named like "${only}"`);
  for (const [, bench] of chosen) {
    for (const figure of await bench()) printFigure(figure);
  }
}

// Without an argument this is undefined, which chooses every bench.
void runAll(process.argv[2]);
