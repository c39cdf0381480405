// Geometry of SVG path data, enough to place a region's dot and label and to
// find the region under a tap: curves and arcs are flattened into polygons.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Bounds {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

// One closed ring per subpath; filling closes open subpaths implicitly.
export type Polygons = readonly (readonly Point[])[];

/**
 * A Bézier curve becomes this many straight pieces, and an arc at least as many. More pieces
 * follow the curve closer but make every hit test walk more edges.
 */
const CURVE_STEPS = 16;

/**
 * How many numbers one segment of each command takes. The keys also serve the tokenizer as the
 * list of known commands, so a letter missing here ends the reading of the path.
 */
const ARGUMENT_COUNTS: Readonly<Record<string, number>> = {
  m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0,
};

/**
 * The two kinds are told apart by whether the key command is present.
 */
type Token = { readonly command: string } | { readonly value: number };

/**
 * Anchored at the start because it runs on the rest of the string. It takes the longest number
 * there, so 1e1-5 splits into 1e1 and -5, and .5.5 into .5 and .5.
 */
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

// Splits path data into commands and numbers. Arc flags may be written without
// separators ("a5 5 0 0110 10"), so they are read as single digits.
function tokenize(d: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  let command = '';
  // Counts the numbers since the last command letter; it serves to find the flags of an arc.
  let argumentIndex = 0;
  while (index < d.length) {
    const char = d[index];
    if (/[\s,]/.test(char)) {
      index += 1;
      continue;
    }
    if (/[a-zA-Z]/.test(char)) {
      if (!(char.toLowerCase() in ARGUMENT_COUNTS)) break;
      tokens.push({ command: char });
      command = char.toLowerCase();
      argumentIndex = 0;
      index += 1;
      continue;
    }
    // An arc takes rx, ry, rotation, two flags, x and y, so the flags are at positions 3 and 4.
    // The modulo keeps this right when further arcs follow without repeating the letter. In a5 5 0
    // 0110 0 the run 0110 becomes 0, 1 and 10.
    const isFlag = command === 'a' && (argumentIndex % 7 === 3 || argumentIndex % 7 === 4);
    if (isFlag) {
      if (char !== '0' && char !== '1') break;
      tokens.push({ value: Number(char) });
      index += 1;
    } else {
      const match = NUMBER.exec(d.slice(index));
      // A match holds at least one digit, so the index moves on and the loop ends; anything else
      // stops the reading but keeps the tokens so far.
      if (!match) break;
      tokens.push({ value: Number(match[0]) });
      index += match[0].length;
    }
    argumentIndex += 1;
  }
  return tokens;
}

interface Segment {
  readonly command: string;
  readonly args: readonly number[];
}

// Groups numbers into segments, repeating the command for implicit repeats. Like
// a renderer, stops at the first error and keeps what came before it.
function segments(d: string): Segment[] {
  const result: Segment[] = [];
  const tokens = tokenize(d);
  let index = 0;
  let command = '';
  while (index < tokens.length) {
    const token = tokens[index];
    if ('command' in token) {
      command = token.command;
      index += 1;
      // Closepath takes no numbers, so it is emitted at once and never enters the argument loop.
      if (command.toLowerCase() === 'z') {
        result.push({ command, args: [] });
        continue;
      }
    } else if (command === '' || command.toLowerCase() === 'z') {
      // A number needs a command that can repeat: none has been given yet, or the last one was a
      // closepath.
      break;
    }
    const count = ARGUMENT_COUNTS[command.toLowerCase()];
    const args: number[] = [];
    while (args.length < count && index < tokens.length) {
      const next = tokens[index];
      if ('command' in next) break;
      args.push(next.value);
      index += 1;
    }
    // An incomplete segment is dropped whole: M0 0L10 10L5 keeps the line to (10, 10) and loses
    // the lone 5.
    if (args.length < count) break;
    // Pushed before the command is changed, so that the first pair stays a moveto: M0 0 10 0 10 5
    // gives M, L and L.
    result.push({ command, args });
    // Further pairs after a moveto are implicit linetos.
    if (command === 'm') command = 'l';
    if (command === 'M') command = 'L';
  }
  return result;
}

/**
 * Samples the cubic Bézier at even steps of t. It begins at step 1 because the caller's ring
 * already holds p0, and its last step, t = 1, gives p3.
 */
function cubicPoints(p0: Point, p1: Point, p2: Point, p3: Point): Point[] {
  const points: Point[] = [];
  for (let step = 1; step <= CURVE_STEPS; step += 1) {
    const t = step / CURVE_STEPS;
    const u = 1 - t;
    points.push({
      x: u * u * u * p0.x + 3 * u * u * t * p1.x + 3 * u * t * t * p2.x + t * t * t * p3.x,
      y: u * u * u * p0.y + 3 * u * u * t * p1.y + 3 * u * t * t * p2.y + t * t * t * p3.y,
    });
  }
  return points;
}

/**
 * Like cubicPoints with a single control point: from (0, 0) over (5, 10) to (10, 0), the middle
 * step gives (5, 5).
 */
function quadraticPoints(p0: Point, p1: Point, p2: Point): Point[] {
  const points: Point[] = [];
  for (let step = 1; step <= CURVE_STEPS; step += 1) {
    const t = step / CURVE_STEPS;
    const u = 1 - t;
    points.push({
      x: u * u * p0.x + 2 * u * t * p1.x + t * t * p2.x,
      y: u * u * p0.y + 2 * u * t * p1.y + t * t * p2.y,
    });
  }
  return points;
}

/** The smooth curves' implied control point: the previous one mirrored about `about`, or `about` itself after no curve. */
function mirrored(control: Point | null, about: Point): Point {
  // With the control (5, 10) and about (10, 0) this gives (15, -10), so the next curve leaves in
  // the direction the last one arrived.
  return control ? { x: 2 * about.x - control.x, y: 2 * about.y - control.y } : about;
}

/**
 * The signed angle from u to v, between -π and π. Parallel and opposite vectors have a cross
 * product of 0 and take the positive sign.
 */
function vectorAngle(ux: number, uy: number, vx: number, vy: number): number {
  const sign = ux * vy - uy * vx < 0 ? -1 : 1;
  const length = Math.hypot(ux, uy) * Math.hypot(vx, vy);
  // Rounding can push the quotient just past 1 or -1, where acos would return NaN.
  const cosine = Math.min(1, Math.max(-1, (ux * vx + uy * vy) / length));
  return sign * Math.acos(cosine);
}

// Endpoint arc to points, after the SVG implementation notes (F.6.5, F.6.6).
function arcPoints(
  from: Point,
  radiusX: number,
  radiusY: number,
  rotationDegrees: number,
  largeArc: boolean,
  sweep: boolean,
  to: Point,
): Point[] {
  let rx = Math.abs(radiusX);
  let ry = Math.abs(radiusY);
  // A zero radius means a straight line. Equal end points leave no chord to place a centre from,
  // and the division for the factor below would be 0 / 0.
  if (rx === 0 || ry === 0 || (from.x === to.x && from.y === to.y)) return [to];
  const phi = (rotationDegrees * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (from.x - to.x) / 2;
  const dy = (from.y - to.y) / 2;
  // Half the chord, turned into the ellipse's own axes, so that the steps up to the centre can
  // ignore the rotation.
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  // Above 1 the radii are too small to span the chord. For radius 1 and a chord of 10 it is 25, so
  // both radii grow by 5 and just reach.
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // Two ellipses of this size pass through both ends; the flags choose the centre through the
  // sign. After radii were scaled up the numerator should be 0 but may round below it, hence the
  // floor before the root.
  const factor = (largeArc === sweep ? -1 : 1) * Math.sqrt(Math.max(0, numerator / denominator));
  const cx1 = (factor * rx * y1) / ry;
  const cy1 = (-factor * ry * x1) / rx;
  // Turns the centre back out of the ellipse's axes and moves it to the chord's midpoint.
  const cx = cos * cx1 - sin * cy1 + (from.x + to.x) / 2;
  const cy = sin * cx1 + cos * cy1 + (from.y + to.y) / 2;
  const startAngle = vectorAngle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let sweepAngle = vectorAngle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  // The angle came out as the shorter way round. A full turn is taken off or added when its
  // direction disagrees with the flag, so a half circle stays at π with sweep set and becomes -π
  // without it.
  if (!sweep && sweepAngle > 0) sweepAngle -= 2 * Math.PI;
  if (sweep && sweepAngle < 0) sweepAngle += 2 * Math.PI;
  // Arcs longer than a half turn get more steps: three quarters of a circle is 1.5π, which gives
  // 24.
  const steps = Math.max(CURVE_STEPS, Math.ceil((Math.abs(sweepAngle) / Math.PI) * CURVE_STEPS));
  const points: Point[] = [];
  for (let step = 1; step < steps; step += 1) {
    const angle = startAngle + (sweepAngle * step) / steps;
    const ex = rx * Math.cos(angle);
    const ey = ry * Math.sin(angle);
    points.push({ x: cos * ex - sin * ey + cx, y: sin * ex + cos * ey + cy });
  }
  // The loop stops one step early and the given end is added as it is, so that no rounding from
  // the trigonometry shifts the following segments.
  points.push(to);
  return points;
}

/**
 * Walks the segments with a pen position and collects the points it passes in the current ring. A
 * moveto, a closepath or the end of the data finishes that ring. Broken data yields the rings of
 * its valid part, and no usable data yields an empty list.
 */
export function pathToPolygons(d: string): Polygons {
  const rings: Point[][] = [];
  let ring: Point[] = [];
  let current: Point = { x: 0, y: 0 };
  let start: Point = current;
  // The last control point, for the smooth curve commands.
  let lastCubic: Point | null = null;
  let lastQuadratic: Point | null = null;

  const finishRing = () => {
    // A lone point encloses nothing. It arises from a moveto with no drawing after it, and after
    // each closepath that no drawing command follows.
    if (ring.length > 1) rings.push(ring);
    ring = [];
  };

  for (const { command, args } of segments(d)) {
    const relative = command === command.toLowerCase();
    // The origin for the arguments: the pen for lowercase commands, zero for uppercase ones. At
    // the beginning the pen is at (0, 0), so a leading m acts like M.
    const ox = relative ? current.x : 0;
    const oy = relative ? current.y : 0;
    const at = (index: number): Point => ({ x: ox + args[index], y: oy + args[index + 1] });
    // Both start as null for every segment, so a control point survives just until the next
    // segment; an s after a line must not mirror an older curve.
    let nextCubic: Point | null = null;
    let nextQuadratic: Point | null = null;

    switch (command.toLowerCase()) {
      case 'm':
        finishRing();
        current = at(0);
        // Remembered for closepath, which returns the pen here.
        start = current;
        ring.push(current);
        break;
      case 'l':
        current = at(0);
        ring.push(current);
        break;
      case 'h':
        current = { x: ox + args[0], y: current.y };
        ring.push(current);
        break;
      case 'v':
        current = { x: current.x, y: oy + args[0] };
        ring.push(current);
        break;
      case 'c': {
        const control1 = at(0);
        const control2 = at(2);
        const end = at(4);
        // The pen must still be at the curve's start here; current moves to the end afterwards.
        ring.push(...cubicPoints(current, control1, control2, end));
        nextCubic = control2;
        current = end;
        break;
      }
      case 's': {
        const control1 = mirrored(lastCubic, current);
        const control2 = at(0);
        const end = at(2);
        ring.push(...cubicPoints(current, control1, control2, end));
        nextCubic = control2;
        current = end;
        break;
      }
      case 'q': {
        const control = at(0);
        const end = at(2);
        ring.push(...quadraticPoints(current, control, end));
        nextQuadratic = control;
        current = end;
        break;
      }
      case 't': {
        const control = mirrored(lastQuadratic, current);
        const end = at(0);
        ring.push(...quadraticPoints(current, control, end));
        // The derived control is stored too, so that a chain of t commands keeps mirroring the one
        // before it.
        nextQuadratic = control;
        current = end;
        break;
      }
      case 'a': {
        const end = at(5);
        // Radii, rotation and flags are taken as they are; of the seven arguments, just the end
        // point at 5 and 6 is offset for a relative arc.
        ring.push(...arcPoints(current, args[0], args[1], args[2], args[3] === 1, args[4] === 1, end));
        current = end;
        break;
      }
      case 'z':
        finishRing();
        // Relative commands after a closepath count from the subpath's start, not from the last
        // drawn point.
        current = start;
        // A drawing command right after closepath starts from the subpath's start.
        ring.push(current);
        break;
    }
    lastCubic = nextCubic;
    lastQuadratic = nextQuadratic;
  }
  // The last subpath may be left open, with no closepath to store it.
  finishRing();
  return rings;
}

/**
 * Measured on the flattened points. These lie on the curve, so a peak between two samples can be
 * missed by a little. Without points the result is null, not an empty box.
 */
export function polygonsBounds(polygons: Polygons): Bounds | null {
  let bounds: Bounds | null = null;
  for (const ring of polygons) {
    for (const { x, y } of ring) {
      bounds = bounds
        ? {
            minX: Math.min(bounds.minX, x),
            minY: Math.min(bounds.minY, y),
            maxX: Math.max(bounds.maxX, x),
            maxY: Math.max(bounds.maxY, y),
          }
        : { minX: x, minY: y, maxX: x, maxY: y };
    }
  }
  return bounds;
}

export function pathBounds(d: string): Bounds | null {
  return polygonsBounds(pathToPolygons(d));
}

export function unionBounds(all: readonly (Bounds | null)[]): Bounds | null {
  // Null entries are skipped, so the result is null when the list is empty or holds nothing but
  // nulls.
  return all.reduce<Bounds | null>((union, bounds) => {
    if (!bounds) return union;
    if (!union) return bounds;
    return {
      minX: Math.min(union.minX, bounds.minX),
      minY: Math.min(union.minY, bounds.minY),
      maxX: Math.max(union.maxX, bounds.maxX),
      maxY: Math.max(union.maxY, bounds.maxY),
    };
  }, null);
}

export function boundsCentre(bounds: Bounds): Point {
  return { x: (bounds.minX + bounds.maxX) / 2, y: (bounds.minY + bounds.maxY) / 2 };
}

// Non-zero winding, the default fill rule of SVG paths.
export function polygonsContain(polygons: Polygons, point: Point): boolean {
  let winding = 0;
  for (const ring of polygons) {
    for (let index = 0; index < ring.length; index += 1) {
      const a = ring[index];
      // The modulo joins the last point to the first, which closes rings left open.
      const b = ring[(index + 1) % ring.length];
      // The cross product tells on which side of the edge a to b the point lies; 0 means on its
      // line.
      const side = (b.x - a.x) * (point.y - a.y) - (point.x - a.x) * (b.y - a.y);
      // Edges count one end's y and not the other's, so a vertex level with the point is not
      // counted twice. For the square (0, 0), (10, 0), (10, 10), (0, 10) and the point (5, 5), the
      // right edge has side 50 and adds 1, while the left edge, also at 50, adds nothing.
      if (a.y <= point.y) {
        if (b.y > point.y && side > 0) winding += 1;
      } else if (b.y <= point.y && side < 0) {
        winding -= 1;
      }
    }
  }
  // Rings wound the same way add up and stay filled; a ring wound the other way brings the sum
  // back to 0 and cuts a hole.
  return winding !== 0;
}

/**
 * Parses the path anew at each call; for repeated tests, keep the polygons and use
 * polygonsContain.
 */
export function pathContainsPoint(d: string, point: Point): boolean {
  return polygonsContain(pathToPolygons(d), point);
}
