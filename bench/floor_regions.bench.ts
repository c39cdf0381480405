import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseSvgRegions } from '../src/view/map_page/logic/svg_regions';
import { pairedMedianMs, type Figure } from './bench_kit';

// A drawing far larger than the faculty's: a grid of 2,000 rooms behind the floor's outline.
function drawingWithRegions(count: number): string {
  const lines = ['<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4000 2000">'];
  lines.push('<path id="bg" name="طبقه" fill="#F5F8FF" stroke="#5D8BF4" stroke-width="2" d="M0 0H4000V2000H0Z"/>');
  for (let index = 0; index < count; index += 1) {
    const x = (index % 50) * 80;
    const y = Math.floor(index / 50) * 50;
    lines.push(
      `<path id="${1000 + index}" name="اتاق ${1000 + index}" fill="#FFFFFF" stroke="#5D8BF4" stroke-width="2" d="M${x} ${y}H${x + 80}V${y + 50}H${x}Z"/>`,
    );
  }
  lines.push('</svg>');
  return lines.join('\n');
}

function regionsFigure(name: string, text: string): Figure {
  const times = pairedMedianMs(
    () => parseSvgRegions(text),
    () => text.split(/\r\n|\n|\r/),
  );
  return { name: `read regions of ${name}`, unit: 'ms', baselineName: 'split the file into lines', ...times };
}

// Reading a floor's regions happens on every floor change; it should cost about a plain line split.
export function floorRegionsFigures(): Figure[] {
  const floors = [1, 2, 3, 4].map((floor) => {
    const text = readFileSync(path.join('assets', 'maps', `floor${floor}.svg`), 'utf8');
    return regionsFigure(`floor${floor}.svg`, text);
  });
  return [...floors, regionsFigure('a drawing of 2,000 regions', drawingWithRegions(2000))];
}
