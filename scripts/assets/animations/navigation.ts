/*
 * Describes one looping scene as data, in which route, pin and shadow have to agree on both place
 * and time. The route stays whole until frame 100, disappears within one frame and draws itself
 * again by the last frame, so the end matches the start. The pin rises 12 units from its tip while
 * its shadow shrinks to 0.7; both get the same timing arguments and would drift apart if only one
 * were changed. The compass is drawn around 0, 0 and moved into place by its group, so both
 * needles swing about its middle.
 */
import { palette } from '../palette';
import { backdrop, groundShadow, sparkle } from '../scene/figures';
import { ellipse, group, leaf, path, pingPong, rect, type Scene } from '../scene/scene';

/**
 * Five seconds at 30 frames per second. The length must stay above 101, the frame at which the
 * route begins to redraw, and an even number keeps the pin's FRAMES / 2 whole (75 here).
 */
const FRAMES = 150;

/**
 * The ends are repeated as bare numbers below: 112 272 is the middle of the start marker, and 270
 * 168 is the pin's tip and anchor. Moving either end means moving those too, along with the pin's
 * shadow near 270 172.
 */
const ROUTE = 'M112 272 C140 250 128 222 160 214 C196 205 206 246 240 232 C268 220 256 186 270 168';

// A folded campus map with a route that leads to a bouncing pin.
export const navigation: Scene = {
  name: 'navigation',
  width: 400,
  height: 400,
  frameRate: 30,
  frames: FRAMES,
  layers: [
    backdrop(200, 205, 165),
    groundShadow(200, 330, 140),
    group('Map', [
      leaf('Panel left', { fill: palette.white }, [path('M70 130 L150 110 V310 L70 330 Z')]),
      leaf('Panel middle', { fill: palette.mist }, [path('M150 110 L250 130 V330 L150 310 Z')]),
      leaf('Panel right', { fill: palette.white }, [path('M250 130 L330 110 V310 L250 330 Z')]),
      leaf('Park', { fill: palette.mint, fillOpacity: 0.7 }, [ellipse(105, 170, 20, 16), ellipse(292, 280, 22, 16)]),
      leaf('Lake', { fill: palette.sky, fillOpacity: 0.8 }, [path('M168 280 C176 262 214 262 226 282 C232 296 178 300 168 280 Z')]),
      leaf('Streets', { stroke: palette.white, strokeWidth: 6 }, [path('M150 170 L250 190 M154 244 L250 262')]),
      leaf('Blocks', { fill: palette.sky }, [rect(82, 214, 26, 18, 4), rect(110, 250, 22, 16, 4), rect(270, 200, 30, 20, 4), rect(284, 150, 20, 16, 4)]),
      leaf('Route', { stroke: palette.blue, strokeWidth: 5, trimEnd: [{ t: 0, v: 1, ease: 'hold' }, { t: 100, v: 1, ease: 'linear' }, { t: 101, v: 0, ease: 'inOut' }, { t: FRAMES, v: 1 }] }, [path(ROUTE)]),
      leaf('Start', { fill: palette.white, stroke: palette.blue, strokeWidth: 4 }, [ellipse(112, 272, 8)]),
    ]),
    leaf('Pin shadow', { fill: palette.navy, fillOpacity: 0.15 }, [ellipse(270, 172, 14, 5)], {
      anchor: [270, 172],
      position: [270, 172],
      scale: pingPong([1, 1], [0.7, 0.7], FRAMES / 2, 2),
    }),
    group('Pin', [
      leaf('Pin body', { fill: palette.coral }, [path('M270 168 C254 146 240 132 240 114 C240 97 253 84 270 84 C287 84 300 97 300 114 C300 132 286 146 270 168 Z')]),
      leaf('Pin hole', { fill: palette.white }, [ellipse(270, 113, 11)]),
    ], { anchor: [270, 168], position: pingPong([270, 168], [270, 156], FRAMES / 2, 2) }),
    group('Compass', [
      leaf('Compass face', { fill: palette.white, stroke: palette.blue, strokeWidth: 4 }, [ellipse(0, 0, 24)]),
      leaf('Needle north', { fill: palette.coral }, [path('M0 -17 L6 0 H-6 Z')], { rotation: pingPong(-20, 20, FRAMES, 1) }),
      leaf('Needle south', { fill: palette.navy }, [path('M0 17 L6 0 H-6 Z')], { rotation: pingPong(-20, 20, FRAMES, 1) }),
      leaf('Compass pin', { fill: palette.white }, [ellipse(0, 0, 3)]),
    ], { position: [96, 96] }),
    sparkle('Sparkle 1', [318, 80], 9, palette.sun, FRAMES),
    sparkle('Sparkle 2', [344, 190], 6, palette.blue, FRAMES, 0.25),
    sparkle('Sparkle 3', [60, 250], 7, palette.lavender, FRAMES, 0.4),
  ],
};
