// The viewer's transform: the content is scaled about its centre, then moved by the translation.
// These run on the UI thread inside gesture callbacks, hence the worklet markers.

export interface ViewTransform {
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const minZoom = 1;
export const maxZoom = 2.5;

export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(Math.max(scale, minZoom), maxZoom);
}

/** The translation that keeps the scaled content covering the whole view. */
export function clampTranslation(translation: number, scale: number, extent: number): number {
  'worklet';
  const limit = (Math.max(scale, 1) - 1) * (extent / 2);
  return Math.min(Math.max(translation, -limit), limit);
}

/** Scales by `factor` about a focal point of the view, so the content under it stays put. */
export function zoomAbout(transform: ViewTransform, factor: number, focalX: number, focalY: number, size: Size): ViewTransform {
  'worklet';
  const scale = clampZoom(transform.scale * factor);
  const applied = scale / transform.scale;
  const fromCentreX = focalX - size.width / 2;
  const fromCentreY = focalY - size.height / 2;
  return {
    scale,
    translateX: clampTranslation(fromCentreX - (fromCentreX - transform.translateX) * applied, scale, size.width),
    translateY: clampTranslation(fromCentreY - (fromCentreY - transform.translateY) * applied, scale, size.height),
  };
}

// A wheel turned by this many pixels zooms by a factor of e; turning it away from the user zooms in.
const wheelPixelsPerE = 200;
// Wheels that count in lines (or pages) instead of pixels.
const wheelLinePixels = 16;

/** The zoom factor of one wheel event, from its vertical delta and the unit that delta is in. */
export function wheelZoomFactor(deltaY: number, deltaMode: number): number {
  const pixels = deltaMode === 0 ? deltaY : deltaY * wheelLinePixels;
  return Math.exp(-pixels / wheelPixelsPerE);
}

/** Where a point of the view lies in the content's own, unzoomed coordinates. */
export function contentPoint(transform: ViewTransform, x: number, y: number, size: Size): { x: number; y: number } {
  'worklet';
  const centreX = size.width / 2;
  const centreY = size.height / 2;
  return {
    x: centreX + (x - centreX - transform.translateX) / transform.scale,
    y: centreY + (y - centreY - transform.translateY) / transform.scale,
  };
}
