// Turns the path data we write (M L H V C Q Z, absolute or relative) into
// cubic Bézier contours, the form Lottie paths take.

import type { Vec } from './scene';

export interface Vertex {
  readonly point: Vec;
  // Tangents relative to the point.
  inTangent: Vec;
  /**
   * Points toward the next vertex. It stays [0, 0], a straight start, until a curve leaving this
   * vertex fills it in, which is why it is not readonly.
   */
  outTangent: Vec;
}

export interface Contour {
  readonly vertices: Vertex[];
  closed: boolean;
}

/**
 * A sign or a second dot starts a new number, so "1.5.5-2" splits into 1.5, .5 and -2. Commas and
 * spaces match nothing and fall away.
 */
const TOKEN = /[MLHVCQZmlhvcqz]|[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/g;
/**
 * How many numbers one use of each command takes, keyed by its lower-case letter.
 */
const ARGS: Readonly<Record<string, number>> = { m: 2, l: 2, h: 1, v: 1, c: 6, q: 4, z: 0 };

const sub = (a: Vec, b: Vec): Vec => [a[0] - b[0], a[1] - b[1]];

export function contours(d: string): Contour[] {
  const tokens = d.match(TOKEN) ?? [];
  const result: Contour[] = [];
  let contour: Contour | null = null;
  let current: Vec = [0, 0];
  let command = '';
  let index = 0;

  // Moves the current point too, so a command must resolve all its relative arguments before
  // calling this.
  const addVertex = (point: Vec, inTangent: Vec = [0, 0]) => {
    contour!.vertices.push({ point, inTangent, outTangent: [0, 0] });
    current = point;
  };

  while (index < tokens.length) {
    // Without a new letter the previous command repeats: "L1 1 2 2" draws two lines.
    if (/[a-z]/i.test(tokens[index])) {
      command = tokens[index];
      index += 1;
    }
    const lower = command.toLowerCase();
    const count = ARGS[lower];
    // Also reached when the data starts with a number, as the command is then still empty.
    if (count === undefined) throw new Error(`Unsupported path command in ${d}`);
    const args = tokens.slice(index, index + count).map(Number);
    index += count;
    const relative = command === lower;
    const at = (i: number): Vec => (relative ? [current[0] + args[i], current[1] + args[i + 1]] : [args[i], args[i + 1]]);

    switch (lower) {
      case 'm':
        contour = { vertices: [], closed: false };
        result.push(contour);
        addVertex(at(0));
        // Further pairs after a move are lines, as SVG defines it: "M0 0 5 5" draws a line to 5 5.
        command = relative ? 'l' : 'L';
        break;
      case 'l':
        addVertex(at(0));
        break;
      case 'h':
        addVertex([relative ? current[0] + args[0] : args[0], current[1]]);
        break;
      case 'v':
        addVertex([current[0], relative ? current[1] + args[0] : args[0]]);
        break;
      case 'c': {
        const [c1, c2, end] = [at(0), at(2), at(4)];
        const last = contour!.vertices[contour!.vertices.length - 1];
        last.outTangent = sub(c1, last.point);
        addVertex(end, sub(c2, end));
        break;
      }
      case 'q': {
        const [control, end] = [at(0), at(2)];
        const last = contour!.vertices[contour!.vertices.length - 1];
        // A quadratic curve equals a cubic whose handles reach two thirds of the way to the single
        // control point. For "M-5 9 Q0 13 5 9" the first handle ends near (-1.667, 11.667), so the
        // out tangent is about [3.333, 2.667].
        const c1: Vec = [last.point[0] + (2 / 3) * (control[0] - last.point[0]), last.point[1] + (2 / 3) * (control[1] - last.point[1])];
        const c2: Vec = [end[0] + (2 / 3) * (control[0] - end[0]), end[1] + (2 / 3) * (control[1] - end[1])];
        last.outTangent = sub(c1, last.point);
        addVertex(end, sub(c2, end));
        break;
      }
      case 'z': {
        const vertices = contour!.vertices;
        contour!.closed = true;
        const first = vertices[0];
        const last = vertices[vertices.length - 1];
        // A closing point on the start point merges into it.
        if (vertices.length > 1 && Math.hypot(first.point[0] - last.point[0], first.point[1] - last.point[1]) < 1e-6) {
          // The last vertex holds the handle of the closing curve; without this copy, popping it
          // would flatten the end of that curve.
          first.inTangent = last.inTangent;
          vertices.pop();
        }
        // After closing, relative commands count from the contour's start.
        current = first.point;
        break;
      }
    }
  }
  return result;
}
