// A small vector scene model: drawn once as SVG (for pictures and previews) and
// written as a Lottie animation of shape layers.

export type Vec = readonly [number, number];

export type Ease = 'linear' | 'inOut' | 'out' | 'in' | 'hold';

// The ease applies from this key to the next one.
export interface Key<T> {
  /**
   * Frame number. Keys must be listed in ascending order, because valueAt walks them from the
   * front.
   */
  readonly t: number;
  readonly v: T;
  readonly ease?: Ease;
}

/**
 * Either one fixed value or a list of keys; isKeyed tells which.
 */
export type Animated<T> = T | readonly Key<T>[];

export interface Transform {
  /**
   * The point that rotation and scale work around, and that lands on position. Both writers fall
   * back to the anchor when position is left out, so the node stays where it was drawn.
   */
  readonly anchor?: Vec;
  readonly position?: Animated<Vec>;
  /**
   * In degrees.
   */
  readonly rotation?: Animated<number>;
  readonly scale?: Animated<Vec>;
  readonly opacity?: Animated<number>;
}

export type Geometry =
  | { readonly kind: 'rect'; readonly x: number; readonly y: number; readonly width: number; readonly height: number; readonly radius?: number }
  | { readonly kind: 'ellipse'; readonly cx: number; readonly cy: number; readonly rx: number; readonly ry: number }
  | { readonly kind: 'path'; readonly d: string };

export interface Paint {
  readonly fill?: string;
  readonly fillOpacity?: number;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeOpacity?: number;
  readonly cap?: 'round' | 'butt';
  // Visible part of the stroke, 0 to 1 along each shape.
  readonly trimEnd?: Animated<number>;
}

export interface Leaf {
  readonly name: string;
  readonly shapes: readonly Geometry[];
  readonly paint: Paint;
  readonly transform?: Transform;
}

export interface Group {
  readonly name: string;
  readonly children: readonly SceneNode[];
  readonly transform?: Transform;
}

export type SceneNode = Leaf | Group;

export interface Scene {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  readonly frames: number;
  // Bottom first, as in SVG.
  readonly layers: readonly SceneNode[];
}

/**
 * The presence of the key decides, so a leaf must not carry children, not even undefined.
 */
export const isGroup = (node: SceneNode): node is Group => 'children' in node;

/**
 * A Vec is an array as well, so the first item decides: [0, 1] starts with a number and is a plain
 * value, while a key is an object with t. An empty list counts as a plain value.
 */
export const isKeyed = <T>(value: Animated<T>): value is readonly Key<T>[] =>
  Array.isArray(value) && value.length > 0 && typeof value[0] === 'object' && value[0] !== null && 't' in (value[0] as object);

/**
 * Control points x1, y1, x2, y2 of a curve from (0, 0) to (1, 1), used by valueAt and by the
 * Lottie writer, so pictures and animation ease alike. A hold has no curve.
 */
export const EASE_CURVES: Readonly<Record<Exclude<Ease, 'hold'>, readonly [number, number, number, number]>> = {
  linear: [0, 0, 1, 1],
  inOut: [0.42, 0, 0.58, 1],
  out: [0.16, 0.6, 0.4, 1],
  in: [0.6, 0, 0.84, 0.4],
};

/**
 * One coordinate of a cubic Bézier that starts at 0 and ends at 1; the start's term is zero and
 * left out.
 */
function bezierAt(a: number, b: number, t: number): number {
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
}

function easeProgress(ease: Ease, progress: number): number {
  // No progress until the next key takes over, so the value jumps there.
  if (ease === 'hold') return 0;
  const [x1, y1, x2, y2] = EASE_CURVES[ease];
  let low = 0;
  let high = 1;
  // The curve gives time and progress separately as functions of a parameter. Halving finds the
  // parameter whose x matches the time, and its y is the answer. This needs x to rise steadily,
  // which holds while x1 and x2 lie within 0 to 1. Forty halvings leave an error of about 1e-12.
  for (let step = 0; step < 40; step += 1) {
    const mid = (low + high) / 2;
    if (bezierAt(x1, x2, mid) < progress) low = mid;
    else high = mid;
  }
  return bezierAt(y1, y2, (low + high) / 2);
}

function mix<T>(from: T, to: T, amount: number): T {
  if (typeof from === 'number') return (from + ((to as number) - from) * amount) as T;
  const start = from as unknown as readonly number[];
  const end = to as unknown as readonly number[];
  return start.map((value, index) => value + (end[index] - value) * amount) as unknown as T;
}

/**
 * Outside the keys the nearest end value holds. With 10 at frame 0 and 20 at frame 10, the default
 * inOut ease gives 15 at frame 5.
 */
export function valueAt<T>(value: Animated<T>, frame: number): T {
  if (!isKeyed(value)) return value as T;
  const keys = value;
  if (frame <= keys[0].t) return keys[0].v;
  for (let index = 0; index < keys.length - 1; index += 1) {
    const from = keys[index];
    const to = keys[index + 1];
    // The comparison is strict, so a frame exactly on a key takes that key's value. Two keys on
    // the same frame never reach the division by zero, since an earlier segment or the next one
    // handles that frame.
    if (frame < to.t) {
      return mix(from.v, to.v, easeProgress(from.ease ?? 'inOut', (frame - from.t) / (to.t - from.t)));
    }
  }
  return keys[keys.length - 1].v;
}

// Keys that go from one value to another and back, for looping motion.
export function pingPong<T>(from: T, to: T, period: number, loops: number, offset = 0): Key<T>[] {
  const keys: Key<T>[] = [];
  // One period is the way out and back, so it takes two steps, and the last key is again at the
  // start value: pingPong(0, 1, 60, 2) gives 0, 1, 0, 1, 0 at frames 0, 30, 60, 90 and 120.
  for (let index = 0; index <= loops * 2; index += 1) {
    keys.push({ t: offset + (index * period) / 2, v: index % 2 === 0 ? from : to, ease: 'inOut' });
  }
  return keys;
}

export const rect = (x: number, y: number, width: number, height: number, radius = 0): Geometry => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
  radius,
});

export const ellipse = (cx: number, cy: number, rx: number, ry = rx): Geometry => ({ kind: 'ellipse', cx, cy, rx, ry });

export const path = (d: string): Geometry => ({ kind: 'path', d });

export const leaf = (name: string, paint: Paint, shapes: readonly Geometry[], transform?: Transform): Leaf => ({
  name,
  paint,
  shapes,
  transform,
});

export const group = (name: string, children: readonly SceneNode[], transform?: Transform): Group => ({
  name,
  children,
  transform,
});
