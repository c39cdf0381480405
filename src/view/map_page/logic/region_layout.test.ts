/*
 * Checks how far a drawing shrinks to fit a view and which region lies under a point, using small
 * hand-made paths laid out first by layOutRegions.
 */
import { drawingScale, layOutRegions, regionAt } from './region_layout';

const square = (id: string, x: number, y: number, size: number) => ({
  id,
  name: id,
  d: `M${x} ${y}H${x + size}V${y + size}H${x}Z`,
});

describe('drawingScale', () => {
  // The outline runs from x = 20 to 700, so a view 350 wide gives 350 / 700 = 0.5.
  const drawing = layOutRegions([square('bg', 20, 20, 680), square('101', 40, 40, 100)]);

  it.each([
    ['narrower than the drawing', 350, 0.5],
    ['as wide as its right edge', 700, 1],
    ['wider than the drawing', 1000, 1],
  ])('shrinks to a view %s but never enlarges', (_, viewWidth, expected) => {
    expect(drawingScale(drawing, viewWidth)).toBeCloseTo(expected);
  });

  it('measures to the right edge, as the drawing is not shifted', () => {
    // The union is 680 wide but reaches x = 700.
    expect(drawingScale(drawing, 680)).toBeCloseTo(680 / 700);
  });

  it('keeps the scale at 1 while there is nothing to draw', () => {
    expect(drawingScale([], 100)).toBe(1);
    // An empty path gives the region no extent to measure.
    expect(drawingScale(layOutRegions([{ id: 'x', name: '', d: '' }]), 100)).toBe(1);
  });
});

describe('regionAt', () => {
  // Rooms 101 and 102 share the square from 30 to 40. The ring's inner path runs opposite to its
  // outer one, so the windings cancel between 70 and 80 and leave a hole.
  const regions = layOutRegions([
    square('bg', 0, 0, 100),
    square('101', 10, 10, 30),
    square('102', 30, 30, 30),
    { id: 'ring', name: '', d: 'M60 60H90V90H60ZM70 70V80H80V70Z' },
  ]);

  it.each([
    ['a room', { x: 15, y: 15 }, '101'],
    ['where two rooms overlap, the later one', { x: 35, y: 35 }, '102'],
    ['outside every room, the outline', { x: 5, y: 95 }, 'bg'],
    ['in a hole that winds back, the outline', { x: 75, y: 75 }, 'bg'],
    ['on the ring', { x: 65, y: 65 }, 'ring'],
  ])('finds %s', (_, point, id) => {
    expect(regionAt(regions, point)?.id).toBe(id);
  });

  it('finds nothing outside the drawing', () => {
    expect(regionAt(regions, { x: 150, y: 10 })).toBeUndefined();
  });
});
