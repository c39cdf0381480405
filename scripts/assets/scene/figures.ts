// Reusable pieces of our illustrations: people, clouds, trees, sparkles.

import { palette } from '../palette';
import { ellipse, group, leaf, path, pingPong, rect, type Group, type Key, type SceneNode, type Transform, type Vec } from './scene';

export const backdrop = (cx: number, cy: number, r: number, color: string = palette.ice): SceneNode =>
  leaf('Backdrop', { fill: color }, [ellipse(cx, cy, r)]);

/**
 * The height is 12% of the width, so rx 50 gives ry 6.
 */
export const groundShadow = (cx: number, cy: number, rx: number): SceneNode =>
  leaf('Shadow', { fill: palette.navy, fillOpacity: 0.08 }, [ellipse(cx, cy, rx, rx * 0.12)]);

/**
 * The puffs are drawn around the origin and placed by the position keys. Scale applies inside that
 * position, so drift is in the parent's units and a small cloud travels as far as a large one.
 * Pass the loop length as frames, since the cloud is back at its start only then.
 */
export function cloud(name: string, at: Vec, scale: number, drift: number, frames: number): SceneNode {
  const [x, y] = at;
  const keys: Key<Vec>[] = [
    { t: 0, v: [x, y], ease: 'inOut' },
    { t: frames / 2, v: [x + drift, y], ease: 'inOut' },
    { t: frames, v: [x, y] },
  ];
  return leaf(
    name,
    { fill: palette.white },
    [ellipse(-14, 2, 16, 13), ellipse(6, -6, 20, 18), ellipse(24, 4, 13, 11), rect(-28, 2, 64, 14, 7)],
    { position: keys, scale: [scale, scale] },
  );
}

/**
 * The trunk's foot lies on the origin, which is also the anchor. Swaying therefore pivots at the
 * ground, and scaling keeps the foot at groundY.
 */
export function tree(name: string, x: number, groundY: number, scale: number, sway: readonly Key<number>[]): SceneNode {
  return group(
    name,
    [
      leaf('Trunk', { fill: '#B57C5A' }, [rect(-4, -34, 8, 34, 3)]),
      leaf('Crown', { fill: palette.mint }, [ellipse(0, -58, 26, 30)]),
      leaf('Crown light', { fill: '#7FE0C2' }, [ellipse(-8, -66, 11, 13)]),
    ],
    { anchor: [0, 0], position: [x, groundY], scale: [scale, scale], rotation: sway },
  );
}

/**
 * The tips lie 10 units from the centre. sparkle divides by that 10, so its size is the distance
 * from centre to tip.
 */
const STAR = 'M0 -10 C1.5 -2.5 2.5 -1.5 10 0 C2.5 1.5 1.5 2.5 0 10 C-1.5 2.5 -2.5 1.5 -10 0 C-2.5 -1.5 -1.5 -2.5 0 -10 Z';

// Twinkles once per loop; phase (0 to 0.5) shifts when.
export function sparkle(name: string, at: Vec, size: number, color: string, frames: number, phase = 0): SceneNode {
  const scale = size / 10;
  // With 120 frames, phase 0 dims at frame 36 and phase 0.5 at frame 96. From a phase of 0.7 on,
  // the dim key would no longer come before the last key, and keys must stay in order.
  const dim = Math.round(frames * (0.3 + phase));
  const keys: Key<Vec>[] = [
    { t: 0, v: [scale, scale] },
    { t: dim, v: [scale * 0.4, scale * 0.4] },
    { t: frames, v: [scale, scale] },
  ];
  return leaf(name, { fill: color }, [path(STAR)], { position: at, scale: keys });
}

export interface PersonLook {
  readonly skin?: string;
  /**
   * A bald head still gets a tuft of hair at each side.
   */
  readonly hair: 'short' | 'hijab' | 'bald';
  /**
   * Read for short hair only; the bald tufts and the beard have a fixed colour.
   */
  readonly hairColor?: string;
  /**
   * Read for a hijab only, where it colours the neck as well as the scarf.
   */
  readonly scarf?: string;
  readonly shirt: string;
  readonly glasses?: boolean;
  readonly beard?: boolean;
}

// A person from the waist up; the head's centre is the origin, the waist at y = 100.
export function person(name: string, look: PersonLook, transform: Transform, extra: readonly SceneNode[] = []): Group {
  const skin = look.skin ?? palette.skin;
  const hairColor = look.hairColor ?? palette.hair;
  // Parts are painted in the order they are pushed, later ones on top. The scarf must come before
  // the body and the face, or it would cover them; the eyes and glasses must follow the head.
  const parts: SceneNode[] = [];
  if (look.hair === 'hijab') {
    parts.push(
      leaf('Scarf', { fill: look.scarf ?? palette.purple }, [
        path('M0 -27 C17 -27 28 -15 28 1 C28 14 23 25 34 38 H-34 C-23 25 -28 14 -28 1 C-28 -15 -17 -27 0 -27 Z'),
      ]),
    );
  }
  parts.push(
    leaf('Body', { fill: look.shirt }, [path('M-32 44 C-32 30 -22 24 -10 24 H10 C22 24 32 30 32 44 V100 H-32 Z')]),
    leaf('Neck', { fill: look.hair === 'hijab' ? look.scarf ?? palette.purple : skin }, [rect(-7, 14, 14, 14, 4)]),
  );
  // A hijab leaves a smaller face and no ears, so that the scarf's edge shows all around it.
  if (look.hair === 'hijab') {
    parts.push(leaf('Face', { fill: skin }, [ellipse(0, 2, 15, 17)]));
  } else {
    parts.push(leaf('Head', { fill: skin }, [ellipse(0, 0, 20, 21)]), leaf('Ears', { fill: skin }, [ellipse(-20, 3, 4, 5), ellipse(20, 3, 4, 5)]));
  }
  if (look.hair === 'short') {
    parts.push(
      leaf('Hair', { fill: hairColor }, [
        path('M-21 0 C-24 -20 -9 -27 3 -26 C17 -25 24 -15 21 0 C16 -10 6 -13 -4 -11 C-11 -9 -17 -5 -21 0 Z'),
      ]),
    );
  }
  if (look.hair === 'bald') {
    parts.push(leaf('Hair', { fill: '#D9D9E3' }, [ellipse(-19, -4, 5, 8), ellipse(19, -4, 5, 8)]));
  }
  if (look.beard) {
    parts.push(leaf('Beard', { fill: '#D9D9E3' }, [path('M-16 6 C-14 24 14 24 16 6 C10 12 -10 12 -16 6 Z')]));
  }
  // The eyes have their centres at y = 1, and anchor and position are both [0, 1], so a blink
  // squashes them where they are instead of pulling them toward the origin. The blink runs over
  // 120 frames whatever the scene's length; after its last key the eyes stay open.
  parts.push(
    leaf('Cheeks', { fill: palette.coral, fillOpacity: 0.35 }, [ellipse(-10, 8, 4, 2.5), ellipse(10, 8, 4, 2.5)]),
    leaf('Eyes', { fill: palette.ink }, [ellipse(-6.5, 1, 2.2, 2.6), ellipse(6.5, 1, 2.2, 2.6)], {
      anchor: [0, 1],
      position: [0, 1],
      scale: blink(120),
    }),
    leaf('Smile', { stroke: palette.ink, strokeWidth: 1.8 }, [path('M-5 9 Q0 13 5 9')]),
  );
  if (look.glasses) {
    parts.push(
      leaf('Glasses', { stroke: palette.ink, strokeWidth: 1.6 }, [ellipse(-7, 1, 6, 5.5), ellipse(7, 1, 6, 5.5), path('M-1 0 Q0 -1 1 0')]),
    );
  }
  // Extra nodes use the person's own coordinates and are painted over everything else, moving with
  // the same transform.
  return group(name, [...parts, ...extra], transform);
}

// Eyes close briefly once per loop.
export function blink(frames: number): Key<Vec>[] {
  // For 120 frames the eyes start to close at 72, are down to a tenth of their height at 75 and
  // are open again at 78. Below 14 frames the reopening key would land after the last one and
  // break the key order.
  const at = Math.round(frames * 0.6);
  return [
    { t: 0, v: [1, 1], ease: 'hold' },
    { t: at, v: [1, 1], ease: 'inOut' },
    { t: at + 3, v: [1, 0.1], ease: 'inOut' },
    { t: at + 6, v: [1, 1], ease: 'hold' },
    { t: frames, v: [1, 1] },
  ];
}

/**
 * Starts at the far left of the swing, not upright: sway(3, 120) is -3 at frame 0, 3 at frame 60
 * and -3 again at frame 120.
 */
export const sway = (degrees: number, frames: number): Key<number>[] => pingPong(-degrees, degrees, frames, 1);

// An arm as a thick round stroke with a hand at its end.
export function arm(name: string, d: string, hand: Vec, shirt: string, skin: string = palette.skin, transform?: Transform): Group {
  // The hand is not derived from the path: the caller passes the path's end point in the same
  // coordinates. Its radius of 6.5 is half the sleeve's width of 13, so the two meet flush.
  return group(
    name,
    [leaf('Sleeve', { stroke: shirt, strokeWidth: 13 }, [path(d)]), leaf('Hand', { fill: skin }, [ellipse(hand[0], hand[1], 6.5)])],
    transform,
  );
}

/**
 * The pages are drawn first and shifted, so they show 4 units beyond the cover on the right and 1
 * below it. The whole book is therefore one unit taller than height.
 */
export function book(name: string, x: number, y: number, width: number, height: number, cover: string): SceneNode {
  return group(name, [
    leaf('Pages', { fill: palette.white }, [rect(x + 3, y + 3, width - 3, height - 2, 2)]),
    leaf('Cover', { fill: cover }, [rect(x, y, width - 4, height, 3)]),
    leaf('Spine line', { fill: palette.white, fillOpacity: 0.5 }, [rect(x + 6, y + height / 2 - 1.5, width - 18, 3, 1.5)]),
  ]);
}
