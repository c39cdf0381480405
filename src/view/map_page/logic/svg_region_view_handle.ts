import type { Point } from './svg_path_geometry';
import type { SvgRegion } from './svg_regions';

/** What a floor's drawing offers through its key. */
export interface SvgRegionViewHandle {
  /** The regions in file order; empty until the file has been read. */
  readonly regions: readonly SvgRegion[];
  /** Selects the region (never the outline) and reports it as a tap would. */
  hold(region: SvgRegion): void;
  /** A tap at a point of the view, in the view's own unzoomed coordinates. */
  tapAt(point: Point): void;
}
