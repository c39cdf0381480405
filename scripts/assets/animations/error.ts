/*
 * Describes a 400 by 400 vector scene as data: a tree of groups and leaves whose keyframes are
 * counted in frames. Cloud parts are drawn in scene coordinates, and their group's position only
 * adds an offset of up to 8 units upwards. The plug's anchor and position are both [239, 292],
 * where its cable meets its body, so it swings about that point without being displaced. The
 * warning badge is instead drawn around [0, 0] and placed by its group's position.
 */
import { palette } from '../palette';
import { backdrop, groundShadow, sparkle } from '../scene/figures';
import { ellipse, group, leaf, path, pingPong, rect, type Scene } from '../scene/scene';

/**
 * At 30 frames a second this lasts 4 seconds. The motions are timed from it so that they end as
 * they began: in the `pingPong` calls the last two arguments multiply to 120 (120 × 1, 60 × 2, 30
 * × 4). The tear falls 18 units and fades out by frame 84, holds there unseen, and is back at its
 * first values on frame 120.
 */
const FRAMES = 120;

// A sad cloud whose cable has come unplugged: the connection failed.
export const error: Scene = {
  name: 'error',
  width: 400,
  height: 400,
  frameRate: 30,
  frames: FRAMES,
  layers: [
    backdrop(200, 200, 165),
    groundShadow(200, 336, 120),
    group('Cloud', [
      leaf('Cloud body', { fill: palette.white, stroke: palette.mist, strokeWidth: 4 }, [
        path('M128 196 C104 196 94 174 104 156 C112 140 130 136 142 142 C148 114 176 98 204 104 C228 108 244 126 248 146 C272 140 298 156 298 182 C298 208 278 220 256 220 H140 C132 220 128 210 128 196 Z'),
      ]),
      leaf('Eyes', { fill: palette.ink }, [ellipse(178, 168, 6, 7), ellipse(226, 168, 6, 7)]),
      leaf('Brows', { stroke: palette.ink, strokeWidth: 3 }, [path('M168 156 L184 150 M236 156 L220 150')]),
      leaf('Mouth', { stroke: palette.ink, strokeWidth: 3.5 }, [path('M188 198 Q202 188 216 198')]),
      leaf('Tear', { fill: palette.sky }, [path('M240 178 C244 186 246 190 242 194 C238 197 233 193 235 187 Z')], {
        position: [{ t: 0, v: [0, 0], ease: 'in' }, { t: FRAMES * 0.7, v: [0, 18], ease: 'hold' }, { t: FRAMES, v: [0, 0] }],
        opacity: [{ t: 0, v: 1, ease: 'in' }, { t: FRAMES * 0.7, v: 0, ease: 'hold' }, { t: FRAMES, v: 1 }],
      }),
    ], { position: pingPong([0, 0], [0, -8], FRAMES, 1) }),
    leaf('Cable up', { stroke: palette.royal, strokeWidth: 6 }, [path('M200 220 C200 244 170 246 170 270')]),
    leaf('Socket', { fill: palette.royal }, [rect(156, 270, 28, 24, 6)]),
    group('Plug', [
      leaf('Prongs', { stroke: palette.navy, strokeWidth: 4, cap: 'butt' }, [path('M232 268 V256 M246 268 V256')]),
      leaf('Plug body', { fill: palette.blue }, [rect(226, 266, 26, 26, 6)]),
      leaf('Cable down', { stroke: palette.blue, strokeWidth: 6 }, [path('M239 292 C239 316 270 312 290 330')]),
    ], { anchor: [239, 292], position: [239, 292], rotation: pingPong(-8, 4, FRAMES / 2, 2) }),
    leaf('Sparks', { stroke: palette.sun, strokeWidth: 3.5 }, [path('M204 262 L194 256 M206 276 L194 278 M214 250 L210 240')], {
      opacity: pingPong(1, 0.2, FRAMES / 4, 4),
    }),
    group('Warning', [
      leaf('Badge', { fill: palette.coral }, [ellipse(0, 0, 20)]),
      leaf('Mark', { fill: palette.white }, [rect(-2.5, -11, 5, 13, 2.5), ellipse(0, 8, 3)]),
    ], { position: [302, 112], scale: pingPong([1, 1], [1.12, 1.12], FRAMES / 2, 2) }),
    sparkle('Sparkle 1', [96, 108], 8, palette.sun, FRAMES),
    sparkle('Sparkle 2', [330, 250], 6, palette.blue, FRAMES, 0.3),
  ],
};
