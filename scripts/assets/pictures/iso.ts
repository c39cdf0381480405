// Isometric boxes for the 3D building: visible faces are the top, the front-left
// (+y) and the front-right (+x) ones.

import type { Pt } from './svg_kit';

export type P3 = readonly [number, number, number];

export const project = ([x, y, z]: P3): Pt => [(x - y) * 0.866, (x + y) * 0.5 - z];

export interface BoxColors {
  readonly top: string;
  readonly left: string;
  readonly right: string;
}

export interface Face {
  readonly corners: readonly P3[];
  readonly fill: string;
}

export function boxFaces(x: number, y: number, z: number, w: number, d: number, h: number, colors: BoxColors): Face[] {
  return [
    { fill: colors.left, corners: [[x, y + d, z], [x + w, y + d, z], [x + w, y + d, z + h], [x, y + d, z + h]] },
    { fill: colors.right, corners: [[x + w, y, z], [x + w, y + d, z], [x + w, y + d, z + h], [x + w, y, z + h]] },
    { fill: colors.top, corners: [[x, y, z + h], [x + w, y, z + h], [x + w, y + d, z + h], [x, y + d, z + h]] },
  ];
}

// A rectangle on the front-left face plane y = planeY, in (x, z) coordinates.
export const onLeftFace = (planeY: number, x: number, z: number, w: number, h: number): P3[] => [
  [x, planeY, z],
  [x + w, planeY, z],
  [x + w, planeY, z + h],
  [x, planeY, z + h],
];

// A rectangle on the front-right face plane x = planeX, in (y, z) coordinates.
export const onRightFace = (planeX: number, y: number, z: number, w: number, h: number): P3[] => [
  [planeX, y, z],
  [planeX, y + w, z],
  [planeX, y + w, z + h],
  [planeX, y, z + h],
];
