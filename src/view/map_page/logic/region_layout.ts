import {
  boundsCentre,
  pathToPolygons,
  polygonsBounds,
  polygonsContain,
  unionBounds,
  type Bounds,
  type Point,
  type Polygons,
} from './svg_path_geometry';
import type { SvgRegion } from './svg_regions';

/** A region with the geometry the drawing needs for drawing and hit tests, worked out once. */
export interface LaidOutRegion {
  readonly region: SvgRegion;
  readonly polygons: Polygons;
  readonly bounds: Bounds | null;
  readonly centre: Point | null;
}

export function layOutRegions(regions: readonly SvgRegion[]): LaidOutRegion[] {
  return regions.map((region) => {
    const polygons = pathToPolygons(region.d);
    const bounds = polygonsBounds(polygons);
    return { region, polygons, bounds, centre: bounds && boundsCentre(bounds) };
  });
}

/**
 * The factor that fits the drawing into `viewWidth`, never above 1. The drawing keeps its file
 * coordinates, so what must fit is everything up to the right edge of the outlines' union.
 */
export function drawingScale(regions: readonly LaidOutRegion[], viewWidth: number): number {
  const union = unionBounds(regions.map((laidOut) => laidOut.bounds));
  if (!union || union.maxX <= viewWidth || union.maxX <= 0 || viewWidth <= 0) return 1;
  return viewWidth / union.maxX;
}

/** The topmost region whose outline holds the point (in file coordinates); later regions lie on top. */
export function regionAt(regions: readonly LaidOutRegion[], point: Point): SvgRegion | undefined {
  for (let index = regions.length - 1; index >= 0; index -= 1) {
    const { region, polygons, bounds } = regions[index];
    if (!bounds || point.x < bounds.minX || point.x > bounds.maxX || point.y < bounds.minY || point.y > bounds.maxY) {
      continue;
    }
    if (polygonsContain(polygons, point)) return region;
  }
  return undefined;
}
