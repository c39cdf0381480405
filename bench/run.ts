import { printFigure, type Figure } from './bench_kit';
import { floorRegionsFigures } from './floor_regions.bench';
import { instructorDirectoryFigures } from './instructor_directory.bench';
import { startUpPaintFigures } from './start_up_paint.bench';

const benches: (() => Figure[] | Promise<Figure[]>)[] = [floorRegionsFigures, instructorDirectoryFigures, startUpPaintFigures];

async function runAll(): Promise<void> {
  for (const bench of benches) {
    for (const figure of await bench()) printFigure(figure);
  }
}

void runAll();
