/*
 * Checks the path geometry from path strings to its final answers: bounding boxes, their union and
 * centre, and whether a point lies in the filled area. The expected values are worked out from the
 * true shapes, so they test parsing, curve flattening and the fill rule together.
 */
import {
  boundsCentre,
  pathBounds,
  pathContainsPoint,
  pathToPolygons,
  unionBounds,
} from './svg_path_geometry';

/**
 * Flattened curves carry floating-point noise, so the bounds are rounded to hundredths; null
 * passes through unchanged.
 */
const closeTo = (bounds: ReturnType<typeof pathBounds>) =>
  bounds && {
    minX: Math.round(bounds.minX * 100) / 100,
    minY: Math.round(bounds.minY * 100) / 100,
    maxX: Math.round(bounds.maxX * 100) / 100,
    maxY: Math.round(bounds.maxY * 100) / 100,
  };

describe('pathBounds', () => {
  // The cubic peaks at t = 0.5 with y = 0.75 * 10 = 7.5, which is one of the sampled points. In
  // the quadratic chain the control (5, 10) is mirrored about (10, 0) to (15, -10), hence the dip
  // to -5. The packed 0110 reads as flags 0 and 1, then the number 10.
  it.each([
    ['absolute lines', 'M20 20H140V180H20Z', { minX: 20, minY: 20, maxX: 140, maxY: 180 }],
    ['relative lines', 'm10 10 h30 v20 h-30 z', { minX: 10, minY: 10, maxX: 40, maxY: 30 }],
    ['implicit linetos after a moveto', 'M0 0 10 0 10 5', { minX: 0, minY: 0, maxX: 10, maxY: 5 }],
    ['a cubic curve', 'M0 0C0 10 10 10 10 0', { minX: 0, minY: 0, maxX: 10, maxY: 7.5 }],
    ['a smooth quadratic chain', 'M0 0Q5 10 10 0T20 0', { minX: 0, minY: -5, maxX: 20, maxY: 5 }],
    ['a half circle arc with packed flags', 'M0 0a5 5 0 0110 0', { minX: 0, minY: -5, maxX: 10, maxY: 0 }],
    ['numbers with exponents and no separators', 'M1e1-5L.5.5', { minX: 0.5, minY: -5, maxX: 10, maxY: 0.5 }],
    ['the valid part of broken data', 'M0 0L10 10L5', { minX: 0, minY: 0, maxX: 10, maxY: 10 }],
  ])('of %s', (_case, d, bounds) => {
    expect(closeTo(pathBounds(d))).toEqual(bounds);
  });

  // L10 10 parses, but without a moveto it leaves a ring of one point, which is dropped.
  it.each([[''], ['garbage'], ['L10 10']])('is null for %j', (d) => {
    expect(pathBounds(d)).toBeNull();
  });

  it('unites bounds and finds their centre', () => {
    const union = unionBounds([pathBounds('M0 0H10V10H0Z'), null, pathBounds('M20 30H40V50Z')]);
    expect(union).toEqual({ minX: 0, minY: 0, maxX: 40, maxY: 50 });
    expect(boundsCentre(union!)).toEqual({ x: 20, y: 25 });
    expect(unionBounds([])).toBeNull();
  });
});

describe('pathContainsPoint', () => {
  // A bar 20 wide and 10 high with a leg 10 wide below it; (15, 15) lies in the notch, inside the
  // bounds but outside the shape.
  const lShape = 'M0 0H20V10H10V20H0Z';
  it.each([
    [lShape, { x: 5, y: 5 }, true],
    [lShape, { x: 5, y: 15 }, true],
    [lShape, { x: 15, y: 15 }, false],
    [lShape, { x: -1, y: 5 }, false],
    // Open subpaths are closed for filling.
    ['M0 0H10V10H0', { x: 5, y: 5 }, true],
    // With the sweep flag set the arc runs clockwise on screen, over the top.
    ['M0 0A10 10 0 0 1 20 0Z', { x: 10, y: -5 }, true],
    ['M0 0A10 10 0 0 1 20 0Z', { x: 10, y: 5 }, false],
    // Two rings wound the same way stay filled where they overlap.
    ['M0 0H10V10H0Z M5 5H15V15H5Z', { x: 7, y: 7 }, true],
    // A ring wound the other way cuts a hole (non-zero rule).
    ['M0 0H30V30H0Z M10 10V20H20V10Z', { x: 15, y: 15 }, false],
    ['M0 0H30V30H0Z M10 10V20H20V10Z', { x: 5, y: 15 }, true],
    ['', { x: 0, y: 0 }, false],
  ])('%s contains %j: %s', (d, point, inside) => {
    expect(pathContainsPoint(d, point)).toBe(inside);
  });

  it('keeps one ring per subpath', () => {
    // Each Z also starts a new ring at the subpath's start; those lone points must not be counted.
    expect(pathToPolygons('M0 0H10V10Z M20 20H30V30Z')).toHaveLength(2);
  });
});
