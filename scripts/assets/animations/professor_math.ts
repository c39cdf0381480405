/*
 * Describes one looping scene as data, with a board whose curve redraws itself and an instructor
 * whose arm and pointer move as one. They are separate layers, held together only by having the
 * same anchor, position and rotation; the pointer starts at [-64, -9], the arm's end point, so a
 * change to one needs the same change in the other. The curve is whole until frame 90, gone at 91
 * and complete again at the last frame, which closes the loop.
 */
import { palette } from '../palette';
import { arm, backdrop, book, groundShadow, person, sparkle } from '../scene/figures';
import { group, leaf, path, pingPong, rect, type Scene } from '../scene/scene';

/**
 * Five seconds at 30 frames per second. It must stay above 91, where the curve starts again; the
 * 59 frames left after that are the time it takes to draw, about two seconds.
 */
const FRAMES = 150;

/**
 * Shared line style for the writing on the board. Where it is spread, the new stroke has to come
 * after it, or white would win; the curve, for instance, keeps the width 3.5 but turns yellow.
 */
const chalk = { stroke: palette.white, strokeWidth: 3.5 } as const;

// An instructor at the board, pointing at a graph and a few formulas.
export const professorMath: Scene = {
  name: 'professor_math',
  width: 400,
  height: 400,
  frameRate: 30,
  frames: FRAMES,
  layers: [
    backdrop(200, 205, 165),
    groundShadow(200, 330, 140),
    group('Board', [
      leaf('Frame', { fill: palette.sky }, [rect(52, 92, 232, 160, 12)]),
      leaf('Slate', { fill: palette.ink }, [rect(60, 100, 216, 144, 8)]),
      leaf('Axes', { stroke: palette.mist, strokeWidth: 2.5 }, [path('M84 220 H184 M84 220 V130')]),
      leaf('Curve', { ...chalk, stroke: palette.sun, trimEnd: [{ t: 0, v: 1, ease: 'hold' }, { t: 90, v: 1, ease: 'linear' }, { t: 91, v: 0, ease: 'inOut' }, { t: FRAMES, v: 1 }] }, [
        path('M86 206 C106 150 122 146 136 178 C150 210 166 200 180 140'),
      ]),
      leaf('Pi', chalk, [path('M204 134 H236 M212 134 V160 M228 134 C226 150 228 158 234 160')]),
      leaf('Sum', { ...chalk, stroke: palette.pink }, [path('M252 132 H226 L238 148 L226 164 H252')], { anchor: [239, 148], position: [260, 148], scale: [0.8, 0.8] }),
      leaf('Triangle', { ...chalk, stroke: palette.mint }, [path('M206 226 L232 182 L258 226 Z')]),
      leaf('Tray', { fill: palette.blue }, [rect(70, 252, 196, 8, 4)]),
    ]),
    group('Books', [book('Book red', 52, 306, 60, 14, palette.coral), book('Book blue', 58, 292, 52, 14, palette.blue), book('Book yellow', 56, 278, 48, 14, palette.sun)]),
    person('Instructor', { hair: 'bald', shirt: palette.royal, glasses: true, beard: true }, { position: [310, 214], scale: [1.15, 1.15] }, [
      leaf('Collar', { fill: palette.white }, [path('M-10 24 L0 40 L10 24 Z')]),
      leaf('Tie', { fill: palette.coral }, [path('M0 34 L-4 40 L0 64 L4 40 Z')]),
      arm('Arm', 'M-26 40 C-40 30 -52 10 -62 -6', [-64, -9], palette.royal, palette.skin, {
        anchor: [-26, 40],
        position: [-26, 40],
        rotation: pingPong(0, -12, FRAMES / 2, 2),
      }),
      leaf('Pointer', { stroke: '#B57C5A', strokeWidth: 3 }, [path('M-64 -9 L-96 -40')], {
        anchor: [-26, 40],
        position: [-26, 40],
        rotation: pingPong(0, -12, FRAMES / 2, 2),
      }),
    ]),
    sparkle('Sparkle 1', [310, 96], 9, palette.sun, FRAMES),
    sparkle('Sparkle 2', [350, 150], 6, palette.blue, FRAMES, 0.3),
    sparkle('Sparkle 3', [40, 180], 7, palette.lavender, FRAMES, 0.15),
  ],
};
