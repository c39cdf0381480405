/*
 * Pins the arithmetic of the zoom and pan functions with plain numbers, with no gesture or screen
 * involved. The limits are checked alone first, then zoomAbout, which passes its results through
 * both of them. contentPoint undoes the transform, so it also serves to check that a zoom kept its
 * focal point in place.
 */
import { clampTranslation, clampZoom, contentPoint, wheelZoomFactor, zoomAbout } from './zoom_pan_math';

const size = { width: 400, height: 200 };
const identity = { scale: 1, translateX: 0, translateY: 0 };

describe('zoom and pan limits', () => {
  it.each([
    [0.5, 1],
    [1.7, 1.7],
    [2.5, 2.5],
    [4, 2.5],
  ])('keeps a zoom of %p at %p', (scale, expected) => {
    expect(clampZoom(scale)).toBe(expected);
  });

  // For a width of 400 the limit is (zoom - 1) * 200: 0 at zoom 1, 200 at zoom 2.
  it.each([
    [50, 1, 0],
    [50, 2, 50],
    [300, 2, 200],
    [-300, 2, -200],
  ])('keeps a move of %p at zoom %p within the content, at %p', (translation, scale, expected) => {
    expect(clampTranslation(translation, scale, size.width)).toBe(expected);
  });
});

describe('zoomAbout', () => {
  it('keeps the content under the focal point in place', () => {
    // The focal point lies (100, 50) from the centre, so the translation becomes (-100, -50),
    // inside the limits of 200 and 100.
    const zoomed = zoomAbout(identity, 2, 300, 150, size);
    expect(zoomed.scale).toBe(2);
    expect(contentPoint(zoomed, 300, 150, size)).toEqual({ x: 300, y: 150 });
  });

  it('stops at the largest zoom', () => {
    const zoomed = zoomAbout({ scale: 2, translateX: 0, translateY: 0 }, 3, 200, 100, size);
    expect(zoomed).toEqual({ scale: 2.5, translateX: 0, translateY: 0 });
  });

  it('springs back inside the view when zooming out', () => {
    expect(zoomAbout({ scale: 2, translateX: 200, translateY: 100 }, 0.5, 0, 0, size)).toEqual(identity);
  });
});

describe('contentPoint', () => {
  it.each([
    ['unzoomed', identity, { x: 10, y: 20 }, { x: 10, y: 20 }],
    ['zoomed about the centre', { scale: 2, translateX: 0, translateY: 0 }, { x: 200, y: 100 }, { x: 200, y: 100 }],
    ['zoomed and moved', { scale: 2, translateX: 100, translateY: -50 }, { x: 300, y: 100 }, { x: 200, y: 125 }],
  ])('undoes the transform when %s', (_, transform, point, expected) => {
    expect(contentPoint(transform, point.x, point.y, size)).toEqual(expected);
  });
});

describe('wheelZoomFactor', () => {
  // -12.5 lines at 16 pixels each make the same -200 pixels as the first row.
  it.each([
    ['a pixel wheel turned away', -200, 0, Math.E],
    ['a pixel wheel turned back', 200, 0, 1 / Math.E],
    ['a wheel that counts lines', -12.5, 1, Math.E],
    ['no turn', 0, 0, 1],
  ])('zooms by the factor of %s', (_, deltaY, deltaMode, expected) => {
    expect(wheelZoomFactor(deltaY, deltaMode)).toBeCloseTo(expected);
  });
});
