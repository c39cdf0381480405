/*
 * Describes one looping scene as data, with a still building and moving things around it. The sun
 * and its glow share a centre and a timing, but the glow grows to 1.15 and the disc only to 1.08,
 * so the halo swells more than the sun. The flag is squeezed sideways to 0.82 about x 201, its
 * edge at the pole, so that edge stays put while the free end moves. The sun and the cap are drawn
 * around 0, 0 and placed by their position, so they can be moved without touching their shapes.
 */
import { palette } from '../palette';
import { backdrop, cloud, groundShadow, sparkle, sway, tree } from '../scene/figures';
import { ellipse, group, leaf, path, pingPong, rect, type Scene } from '../scene/scene';

/**
 * Six seconds at 30 frames per second, one more than the other introduction scenes that use 150
 * frames. Clouds, trees and sparkles are handed this length as well, and the flag takes a third of
 * it, 60 frames.
 */
const FRAMES = 180;

/**
 * Left edges run from 128 to 260 in steps of 33. The column caps in the scene repeat the same
 * indexes and step, starting at 125 with a width of 20, so each cap reaches 3 units past its
 * column on both sides; change the two together. The middle column, 194 to 208, lies within the
 * door's 188 to 212.
 */
const columns = [0, 1, 2, 3, 4].map((index) => rect(128 + index * 33, 206, 14, 86, 3));

// The faculty's main building, with clouds drifting past and the flag waving.
export const university: Scene = {
  name: 'university',
  width: 400,
  height: 400,
  frameRate: 30,
  frames: FRAMES,
  layers: [
    backdrop(200, 205, 165),
    leaf('Sun', { fill: palette.sun }, [ellipse(0, 0, 26)], { position: [300, 96], scale: pingPong([1, 1], [1.08, 1.08], FRAMES, 2) }),
    leaf('Sun glow', { fill: palette.sun, fillOpacity: 0.25 }, [ellipse(0, 0, 38)], {
      position: [300, 96],
      scale: pingPong([1, 1], [1.15, 1.15], FRAMES, 2),
    }),
    cloud('Cloud far', [96, 104], 0.9, 26, FRAMES),
    groundShadow(200, 318, 150),
    tree('Tree left', 66, 312, 1.05, sway(3, FRAMES)),
    tree('Tree right', 336, 312, 0.9, sway(-3, FRAMES)),
    group('Building', [
      leaf('Wall', { fill: palette.white }, [rect(108, 196, 184, 104, 4)]),
      leaf('Wall shade', { fill: palette.mist }, [rect(108, 196, 184, 12)]),
      leaf('Columns', { fill: palette.ice }, columns),
      leaf('Column caps', { fill: palette.sky }, [0, 1, 2, 3, 4].map((index) => rect(125 + index * 33, 204, 20, 6, 2))),
      leaf('Door', { fill: palette.navy }, [path('M188 292 V258 C188 246 212 246 212 258 V292 Z')]),
      leaf('Door light', { fill: palette.sun, fillOpacity: 0.9 }, [ellipse(200, 256, 5)]),
      leaf('Frieze', { fill: palette.blue }, [rect(98, 182, 204, 16, 4)]),
      leaf('Roof', { fill: palette.royal }, [path('M92 184 L200 124 L308 184 Z')]),
      leaf('Roof light', { fill: palette.blue }, [path('M124 176 L200 136 L276 176 Z')]),
      leaf('Clock', { fill: palette.white }, [ellipse(200, 160, 12)]),
      leaf('Clock hands', { stroke: palette.navy, strokeWidth: 2.5 }, [path('M200 160 V152 M200 160 H206')]),
      leaf('Steps', { fill: palette.mist }, [rect(100, 298, 200, 9, 3), rect(90, 306, 220, 9, 3)]),
      leaf('Flag pole', { stroke: palette.ink, strokeWidth: 3 }, [path('M200 124 V86')]),
      leaf('Flag', { fill: palette.coral }, [path('M201 87 C210 82 218 92 228 87 V103 C218 108 210 98 201 103 Z')], {
        anchor: [201, 95],
        position: [201, 95],
        scale: pingPong([1, 1], [0.82, 1], FRAMES / 3, 3),
      }),
    ]),
    group('Cap', [
      leaf('Board', { fill: palette.navy }, [path('M0 -8 L28 4 L0 16 L-28 4 Z')]),
      leaf('Crown', { fill: palette.navy }, [path('M-16 10 V20 C-8 26 8 26 16 20 V10 L0 17 Z')]),
      leaf('Tassel', { stroke: palette.sun, strokeWidth: 2.5 }, [path('M0 4 L18 10 V24')]),
    ], { anchor: [0, 8], position: pingPong([70, 152], [70, 142], FRAMES, 2), rotation: -14 }),
    cloud('Cloud near', [318, 160], 0.75, -22, FRAMES),
    sparkle('Sparkle 1', [122, 120], 9, palette.sun, FRAMES),
    sparkle('Sparkle 2', [262, 70], 7, palette.blue, FRAMES, 0.3),
    sparkle('Sparkle 3', [350, 246], 6, palette.lavender, FRAMES, 0.15),
  ],
};
