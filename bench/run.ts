import { printFigure, type Figure } from './bench_kit';
import { floorRegionsFigures } from './floor_regions.bench';
import { instructorDirectoryFigures } from './instructor_directory.bench';

const benches: (() => Figure[])[] = [floorRegionsFigures, instructorDirectoryFigures];

for (const bench of benches) {
  for (const figure of bench()) printFigure(figure);
}
