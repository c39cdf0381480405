// Writes a scene as a Lottie animation: one shape layer per top-level node,
// groups for nested nodes. Lottie lists the topmost item first.

import { contours } from './path_data';
import { EASE_CURVES, isGroup, isKeyed, type Animated, type Geometry, type Paint, type Scene, type SceneNode, type Transform, type Vec } from './scene';

type Json = Record<string, unknown>;

const round = (value: number) => Math.round(value * 1000) / 1000;
const roundAll = (values: readonly number[]) => values.map(round);

/**
 * Lottie marks a fixed value with a: 0 and a list of keyframes with a: 1. The scale factor
 * converts units, as Lottie wants scale and opacity in percent: 0.08 with a factor of 100 becomes
 * 8.
 */
function property<T extends number | Vec>(value: Animated<T>, scale = 1): Json {
  const encode = (v: T) => (typeof v === 'number' ? round(v * scale) : roundAll((v as Vec).map((x) => x * scale)));
  if (!isKeyed(value)) return { a: 0, k: encode(value as T) };
  const keys = value;
  return {
    a: 1,
    k: keys.map((key, index) => {
      // A keyframe's value must be a list even for a single number; flat makes 5 into [5] and
      // leaves a vector as it is.
      const frame: Json = { t: key.t, s: [encode(key.v)].flat() };
      // Nothing follows the last key, so it carries no easing.
      if (index === keys.length - 1) return frame;
      const ease = key.ease ?? 'inOut';
      if (ease === 'hold') return { ...frame, h: 1 };
      const [x1, y1, x2, y2] = EASE_CURVES[ease];
      // Both handles sit on the key that opens the segment: o leaves this key and i arrives at the
      // next one.
      return { ...frame, o: { x: [x1], y: [y1] }, i: { x: [x2], y: [y2] } };
    }),
  };
}

/**
 * Needs exactly six digits after the hash sign. "#B57C5A" becomes [0.71, 0.486, 0.353, 1], the
 * last number being alpha; opacity is written separately.
 */
function hexColor(hex: string): number[] {
  const value = parseInt(hex.slice(1), 16);
  return [round(((value >> 16) & 255) / 255), round(((value >> 8) & 255) / 255), round((value & 255) / 255), 1];
}

function transformJson(transform: Transform | undefined): { a: Json; p: Json; s: Json; r: Json; o: Json } {
  const anchor = transform?.anchor ?? [0, 0];
  return {
    a: property(anchor),
    p: property(transform?.position ?? anchor),
    s: property(transform?.scale ?? ([1, 1] as Vec), 100),
    r: property(transform?.rotation ?? 0),
    o: property(transform?.opacity ?? 1, 100),
  };
}

/**
 * The same transform as a group item, with the skew fields set to zero.
 */
function groupTransform(transform: Transform | undefined): Json {
  return { ty: 'tr', nm: 'Transform', ...transformJson(transform), sk: { a: 0, k: 0 }, sa: { a: 0, k: 0 } };
}

/**
 * Lottie places rectangles by their centre and sizes ellipses by diameter. A rect at (-4, -34) of
 * 8 by 34 gets p [0, -17] and s [8, 34].
 */
function shapeItems(geometry: Geometry, name: string): Json[] {
  switch (geometry.kind) {
    case 'rect':
      return [
        {
          ty: 'rc',
          nm: name,
          d: 1,
          p: property<Vec>([geometry.x + geometry.width / 2, geometry.y + geometry.height / 2]),
          s: property<Vec>([geometry.width, geometry.height]),
          r: property(geometry.radius ?? 0),
        },
      ];
    case 'ellipse':
      return [{ ty: 'el', nm: name, d: 1, p: property<Vec>([geometry.cx, geometry.cy]), s: property<Vec>([geometry.rx * 2, geometry.ry * 2]) }];
    case 'path':
      // A path with several contours gives several items, all painted by the fill and stroke that
      // follow them in the group.
      return contours(geometry.d).map((contour) => ({
        ty: 'sh',
        nm: name,
        d: 1,
        ks: {
          a: 0,
          k: {
            c: contour.closed,
            v: contour.vertices.map((vertex) => roundAll(vertex.point)),
            i: contour.vertices.map((vertex) => roundAll(vertex.inTangent)),
            o: contour.vertices.map((vertex) => roundAll(vertex.outTangent)),
          },
        },
      }));
  }
}

function paintItems(paint: Paint): Json[] {
  const items: Json[] = [];
  // The trim must stand between the shapes and the stroke to shorten the outline before it is
  // drawn. Mode 1 trims the shapes at the same time, each along its own length.
  if (paint.trimEnd !== undefined) {
    items.push({ ty: 'tm', nm: 'Trim', s: property(0), e: property(paint.trimEnd, 100), o: property(0), m: 1 });
  }
  // The stroke is listed before the fill and so lies on top of it, as SVG paints them.
  if (paint.stroke) {
    // The cap also picks the join: round with round (2 and 2), butt with miter (1 and 1). The SVG
    // writer pairs them the same way.
    const roundCap = (paint.cap ?? 'round') === 'round';
    items.push({
      ty: 'st',
      nm: 'Stroke',
      c: property<Vec>(hexColor(paint.stroke) as unknown as Vec),
      o: property(paint.strokeOpacity ?? 1, 100),
      w: property(paint.strokeWidth ?? 1),
      lc: roundCap ? 2 : 1,
      lj: roundCap ? 2 : 1,
      ml: 4,
      bm: 0,
    });
  }
  if (paint.fill) {
    items.push({
      ty: 'fl',
      nm: 'Fill',
      c: property<Vec>(hexColor(paint.fill) as unknown as Vec),
      o: property(paint.fillOpacity ?? 1, 100),
      r: 1,
      bm: 0,
    });
  }
  return items;
}

/**
 * Order matters here: paints apply to the shapes listed before them, and the group's transform
 * goes last. Children are copied before reversing, as reverse would otherwise reorder the scene
 * itself.
 */
function nodeGroup(node: SceneNode): Json {
  const items = isGroup(node)
    ? [...node.children].reverse().map(nodeGroup)
    : [...node.shapes.flatMap((shape, index) => shapeItems(shape, `${node.name} ${index + 1}`)), ...paintItems(node.paint)];
  return { ty: 'gr', nm: node.name, it: [...items, groupTransform(node.transform)], bm: 0 };
}

export function sceneToLottie(scene: Scene): Json {
  // The layer's own transform stays neutral because nodeGroup already writes the node's transform;
  // setting both would apply it twice. Every layer lasts the whole scene, and index 1 is the
  // topmost.
  const layers = [...scene.layers].reverse().map((node, index) => ({
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: node.name,
    sr: 1,
    ks: transformJson(undefined),
    ao: 0,
    shapes: [nodeGroup(node)],
    ip: 0,
    op: scene.frames,
    st: 0,
    bm: 0,
  }));
  return {
    v: '5.7.4',
    fr: scene.frameRate,
    ip: 0,
    op: scene.frames,
    w: scene.width,
    h: scene.height,
    nm: scene.name,
    ddd: 0,
    assets: [],
    layers,
  };
}
