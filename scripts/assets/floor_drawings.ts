/*
 * Turns each floor plan into the text of an SVG map. The outline and rooms become paths with an
 * id, which the map reads as regions; stairs and labels have none and are only decoration. Labels
 * are written last so that no fill covers them.
 */
import { floorPlans, type FloorPlan, type Point, type RoomGeometry } from '../../server/seed/floor_plan';
import { palette } from './palette';

// Region lines follow the map's reader: ` id="…" name="…" <attributes> d="…"/>`, one
// region per line, the outline ("bg") first so that rooms are drawn over it.

const polygonPath = (points: readonly Point[]) =>
  `M${points.map(([x, y]) => `${x} ${y}`).join('L')}Z`;

/**
 * A rectangle at 10, 20 of size 30 by 40 becomes M10 20H40V60H10Z; Z draws the left side.
 */
export function geometryPath(geometry: RoomGeometry): string {
  if (geometry.kind === 'polygon') return polygonPath(geometry.points);
  const { x, y, width, height } = geometry;
  return `M${x} ${y}H${x + width}V${y + height}H${x}Z`;
}

/**
 * For a polygon this is the middle of its bounding box, not the mean of its corners: x values 0, 0
 * and 30 give 15, not 10.
 */
function centre(geometry: RoomGeometry): Point {
  if (geometry.kind === 'rect') return [geometry.x + geometry.width / 2, geometry.y + geometry.height / 2];
  const xs = geometry.points.map(([x]) => x);
  const ys = geometry.points.map(([, y]) => y);
  return [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
}

const region = (id: string, name: string, fill: string, d: string) =>
  `<path id="${id}" name="${name}" fill="${fill}" stroke="${palette.blue}" stroke-width="2" d="${d}"/>`;

// Stair treads, drawn for orientation only: no id, so no region.
function stairs(plan: FloorPlan): string {
  const geometry = plan.stairs;
  if (geometry.kind !== 'rect') return '';
  const treads: string[] = [];
  // Stairs at y 100 with height 40 get treads at 110, 120 and 130; the strict comparison leaves
  // out 140, the lower edge.
  for (let y = geometry.y + 10; y < geometry.y + geometry.height; y += 10) {
    treads.push(`M${geometry.x} ${y}H${geometry.x + geometry.width}`);
  }
  return `<path fill="none" stroke="${palette.mist}" stroke-width="2" d="${geometryPath(geometry)}${treads.join('')}"/>`;
}

export function floorDrawingSvg(plan: FloorPlan): string {
  const lines = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${plan.width}" height="${plan.height}" viewBox="0 0 ${plan.width} ${plan.height}">`,
    region('bg', plan.title, palette.snow, polygonPath(plan.outline)),
    ...plan.rooms.map((room) => region(room.unitNumber, room.name, room.drawingOnly ? palette.ice : palette.white, geometryPath(room.geometry))),
    stairs(plan),
    ...plan.rooms.map((room) => {
      const [x, y] = centre(room.geometry);
      // Set 18 units below the centre, which leaves the centre itself free for the map's dot.
      return `<text x="${x}" y="${y + 18}" font-family="Vazirmatn" font-size="12" fill="${palette.ink}" text-anchor="middle">${room.name}</text>`;
    }),
    '</svg>',
  ];
  // Stairs that are not a rectangle give an empty string, dropped here so that no blank line
  // appears.
  return `${lines.filter((line) => line !== '').join('\n')}\n`;
}

export const floorDrawings = floorPlans.map((plan) => ({ path: `maps/floor${plan.floor}.svg`, svg: floorDrawingSvg(plan) }));
