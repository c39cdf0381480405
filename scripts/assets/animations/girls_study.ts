/*
 * Describes one looping scene as plain data; drawing and writing happen elsewhere. The list runs
 * from the backdrop through window, students and desk to the sparkles, and index.ts puts the scene
 * in both of its lists. The scene's name doubles as the file name under animations/, so renaming
 * it means renaming the committed JSON and the entries in the tests. The right student's arm turns
 * about [-24, 44], the first point of its path; anchor and position are equal there, so the turn
 * does not shift the arm away from the shoulder.
 */
import { palette } from '../palette';
import { arm, backdrop, book, groundShadow, person, sparkle } from '../scene/figures';
import { ellipse, group, leaf, path, pingPong, rect, type Scene } from '../scene/scene';

/**
 * At 30 frames per second this gives a loop of five seconds. The right arm divides it by 3 (50
 * frames), so a new length should stay divisible by 3 to keep that value whole.
 */
const FRAMES = 150;

/**
 * Opacity starts and ends at 0.9, so the loop closes without a jump. The delay moves only the
 * faintest moment: 0 puts it at frame 40, 20 at frame 60, which keeps the two wisps out of step.
 * It must stay below 110, or the middle key would no longer come before the last.
 */
const steam = (x: number, delay: number) =>
  leaf(`Steam ${x}`, { stroke: palette.sky, strokeWidth: 3 }, [path(`M${x} 236 C${x - 6} 228 ${x + 6} 222 ${x} 214`)], {
    opacity: [
      { t: 0, v: 0.9, ease: 'inOut' },
      { t: 40 + delay, v: 0.2, ease: 'inOut' },
      { t: FRAMES, v: 0.9 },
    ],
    position: pingPong([0, 0], [0, -6], FRAMES, 1),
  });

// Two students at one desk with a laptop, books and a cup of tea.
export const girlsStudy: Scene = {
  name: 'girls_study',
  width: 400,
  height: 400,
  frameRate: 30,
  frames: FRAMES,
  layers: [
    backdrop(200, 205, 165),
    groundShadow(200, 340, 150),
    group('Window', [
      leaf('Window frame', { fill: palette.white }, [rect(150, 78, 100, 78, 10)]),
      leaf('Window glass', { fill: palette.mist }, [rect(158, 86, 40, 62, 5), rect(202, 86, 40, 62, 5)]),
      leaf('Window moon', { fill: palette.sun }, [ellipse(222, 106, 9)]),
    ]),
    person('Student left', { hair: 'hijab', scarf: palette.purple, shirt: palette.lavender }, { position: [112, 186], scale: [1.1, 1.1], rotation: pingPong(0, 3, FRAMES, 1) }, [
      arm('Arm', 'M24 44 C36 58 44 70 58 74', [60, 75], palette.lavender),
    ]),
    person('Student right', { hair: 'hijab', scarf: palette.coral, shirt: palette.pink, glasses: true }, { position: [290, 186], scale: [1.1, 1.1] }, [
      arm('Arm', 'M-24 44 C-34 58 -44 66 -56 70', [-58, 71], palette.pink, palette.skin, {
        anchor: [-24, 44],
        position: [-24, 44],
        rotation: pingPong(0, 6, FRAMES / 3, 3),
      }),
    ]),
    group('Desk', [
      leaf('Desk top', { fill: palette.blue }, [rect(40, 262, 320, 16, 8)]),
      leaf('Desk front', { fill: palette.royal }, [rect(58, 276, 284, 56, 6)]),
      leaf('Drawer line', { stroke: palette.sky, strokeWidth: 3 }, [path('M200 286 V322 M170 304 H182 M218 304 H230')]),
    ]),
    group('Laptop', [
      leaf('Screen', { fill: palette.ink }, [path('M164 262 L170 208 H236 L230 262 Z')]),
      leaf('Screen glow', { fill: palette.sky, fillOpacity: 0.5 }, [path('M174 254 L178 216 H228 L224 254 Z')]),
      leaf('Logo', { fill: palette.white }, [ellipse(201, 235, 5)]),
      leaf('Base', { fill: palette.mist }, [rect(150, 258, 96, 6, 3)]),
    ]),
    book('Book', 74, 248, 50, 14, palette.sun),
    group('Cup', [
      leaf('Cup body', { fill: palette.white }, [path('M268 240 H296 L292 262 H272 Z')]),
      leaf('Cup handle', { stroke: palette.white, strokeWidth: 4 }, [path('M295 245 C304 245 304 255 293 256')]),
      leaf('Tea', { fill: '#C98B5E' }, [ellipse(282, 241, 13, 2.5)]),
    ]),
    steam(276, 0),
    steam(288, 20),
    sparkle('Sparkle 1', [96, 98], 9, palette.sun, FRAMES),
    sparkle('Sparkle 2', [330, 108], 7, palette.blue, FRAMES, 0.3),
    sparkle('Sparkle 3', [360, 220], 6, palette.lavender, FRAMES, 0.15),
  ],
};
