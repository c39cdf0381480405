/*
 * Describes one looping scene as data, in which the steps of a sign-in follow each other by frame
 * number alone. A line controlled by typing stays empty until its first frame, grows evenly until
 * its second, stays whole until ten frames before the end and then shrinks back to nothing, so the
 * loop closes. The windows must keep their order: name 6 to 36, code 40 to 64, button pressed from
 * 66 to 80, check mark 70 to 84. Halfway, at frame 60, the name is complete and the code has grown
 * by 20 of 24 frames, about 0.83.
 */
import { palette } from '../palette';
import { arm, backdrop, groundShadow, person, sparkle } from '../scene/figures';
import { ellipse, group, leaf, path, pingPong, rect, type Key, type Scene } from '../scene/scene';

/**
 * Four seconds at 30 frames per second. The clearing of the lines starts at FRAMES - 10, here 110,
 * and every typing window has to end before that; the latest ends at 84. The waving arm uses
 * FRAMES / 4, so a length divisible by 4 keeps that whole (30 here).
 */
const FRAMES = 120;

// Typing fills a field, then the next one, then the button confirms.
const typing = (from: number, to: number): Key<number>[] => [
  { t: 0, v: 0, ease: 'hold' },
  { t: from, v: 0, ease: 'linear' },
  { t: to, v: 1, ease: 'hold' },
  { t: FRAMES - 10, v: 1, ease: 'inOut' },
  { t: FRAMES, v: 0 },
];

// A student signing in on a large phone.
export const studentLogin: Scene = {
  name: 'student_login',
  width: 400,
  height: 400,
  frameRate: 30,
  frames: FRAMES,
  layers: [
    backdrop(200, 200, 165),
    groundShadow(210, 340, 140),
    group('Phone', [
      leaf('Phone body', { fill: palette.ink }, [rect(170, 58, 160, 276, 26)]),
      leaf('Phone screen', { fill: palette.white }, [rect(180, 70, 140, 252, 18)]),
      leaf('Speaker', { fill: palette.ink }, [rect(232, 76, 36, 6, 3)]),
      leaf('Avatar ring', { fill: palette.ice }, [ellipse(250, 128, 28)]),
      leaf('Avatar', { fill: palette.blue }, [ellipse(250, 120, 10), path('M232 146 C234 130 266 130 268 146 Z')]),
      leaf('Fields', { fill: palette.snow, stroke: palette.mist, strokeWidth: 2 }, [rect(196, 176, 108, 28, 10), rect(196, 214, 108, 28, 10)]),
      leaf('Typed name', { stroke: palette.sky, strokeWidth: 5, trimEnd: typing(6, 36) }, [path('M208 190 H276')]),
      leaf('Typed code', { stroke: palette.sky, strokeWidth: 5, trimEnd: typing(40, 64) }, [path('M208 228 H216 M226 228 H234 M244 228 H252 M262 228 H270')]),
      group('Button', [
        leaf('Button body', { fill: palette.blue }, [rect(196, 258, 108, 32, 12)]),
        leaf('Check', { stroke: palette.white, strokeWidth: 4, trimEnd: typing(70, 84) }, [path('M238 274 L247 282 L263 266')]),
      ], {
        anchor: [250, 274],
        position: [250, 274],
        scale: [
          { t: 0, v: [1, 1], ease: 'hold' },
          { t: 66, v: [1, 1], ease: 'inOut' },
          { t: 72, v: [0.92, 0.92], ease: 'out' },
          { t: 80, v: [1, 1] },
        ],
      }),
    ]),
    group('Lock badge', [
      leaf('Badge', { fill: palette.sun }, [ellipse(0, 0, 22)]),
      leaf('Shackle', { stroke: palette.white, strokeWidth: 3.5 }, [path('M-6 -2 V-8 C-6 -16 6 -16 6 -8 V-2')]),
      leaf('Lock body', { fill: palette.white }, [rect(-10, -3, 20, 15, 4)]),
    ], { position: pingPong([330, 84], [330, 76], FRAMES, 2), rotation: 12 }),
    person('Student', { hair: 'short', shirt: palette.mint }, { position: [112, 222], scale: [1.15, 1.15] }, [
      leaf('Backpack strap', { stroke: palette.royal, strokeWidth: 5 }, [path('M-18 26 V76 M18 26 V76')]),
      arm('Arm', 'M26 42 C40 28 46 12 50 -6', [51, -9], palette.mint, palette.skin, {
        anchor: [26, 42],
        position: [26, 42],
        rotation: pingPong(0, 14, FRAMES / 4, 4),
      }),
    ]),
    sparkle('Sparkle 1', [80, 94], 9, palette.sun, FRAMES),
    sparkle('Sparkle 2', [356, 180], 7, palette.blue, FRAMES, 0.3),
    sparkle('Sparkle 3', [150, 52], 6, palette.lavender, FRAMES, 0.15),
  ],
};
