import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseSvgRegions } from '../src/view/map_page/logic/svg_regions';
import { medianMs, type Figure } from './bench_kit';

// Reading a floor's regions happens on every floor change; it should cost about a plain line split.
export function floorRegionsFigures(): Figure[] {
  return [1, 2, 3, 4].map((floor) => {
    const text = readFileSync(path.join('assets', 'maps', `floor${floor}.svg`), 'utf8');
    return {
      name: `read regions of floor${floor}.svg`,
      value: medianMs(() => parseSvgRegions(text)),
      unit: 'ms',
      baselineName: 'split the file into lines',
      baselineValue: medianMs(() => text.split(/\r\n|\n|\r/)),
    };
  });
}
