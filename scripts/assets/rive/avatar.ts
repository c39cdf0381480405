/*
 * Describes a student figure as plain data: nested shapes with colours, two animations and the
 * state machine that switches between them. Nothing is drawn here; the exported artboard is later
 * flattened into a list of Rive objects. The parts are tied together by name: tracks find their
 * nodes by name, states name animations, and transitions name states and the trigger, so renaming
 * one end alone makes the conversion throw. Both animations start and end in the resting pose
 * (Character at y 112, Cap at -36, Tassel unrotated), so that loops and changes of state do not
 * jump.
 */
import { palette } from '../palette';
import { argb, type RiveArtboard, type RiveKey, type RiveNode } from './rive_artboard';

/**
 * Expects a colour of the form #rrggbb, as argb reads it. The const assertion keeps kind as the
 * literal 'solid', which RivePaint needs to tell its variants apart.
 */
const solid = (hex: string, alpha = 1) => ({ kind: 'solid', color: argb(hex, alpha) }) as const;

/**
 * There and back: the first and last keys are equal, so the loop has no seam. For (112, 107, 180)
 * the keys are 112 at frame 0, 107 at 90 and 112 at 180. The duration has to be even, because
 * frames are written as unsigned integers and a half frame throws in varUint.
 */
const loopKeys = (from: number, to: number, duration: number): RiveKey[] => [
  { frame: 0, value: from },
  { frame: duration / 2, value: to },
  { frame: duration, value: from },
];

/**
 * Listed from back to front, with positions relative to the Character node at (100, 112). The
 * order does the masking: each ear spans 30 to 44 from the middle and the head reaches 38, so only
 * the outer 6 show. The mouth covers y 15 to 29 and its cover 11 to 23, which leaves the crescent.
 * The body reaches y 124, or 236 on the artboard, and is clipped at 200. Cap and Tassel are groups
 * so that their parts turn together about the group's origin.
 */
const face: RiveNode[] = [
  { name: 'Body', x: 0, y: 84, paths: [{ kind: 'rectangle', width: 120, height: 80, radius: 38 }], fill: solid(palette.mint) },
  { name: 'Collar', x: 0, y: 50, paths: [{ kind: 'polygon', points: [[-16, 0], [16, 0], [0, 16]] }], fill: solid(palette.white) },
  { name: 'Neck', x: 0, y: 40, paths: [{ kind: 'rectangle', width: 24, height: 22, radius: 8 }], fill: solid(palette.skinShade) },
  { name: 'Ears', paths: [{ kind: 'ellipse', width: 14, height: 18, at: [-37, 4] }, { kind: 'ellipse', width: 14, height: 18, at: [37, 4] }], fill: solid(palette.skin) },
  { name: 'Head', paths: [{ kind: 'ellipse', width: 76, height: 80 }], fill: solid(palette.skin) },
  { name: 'Sideburns', paths: [{ kind: 'ellipse', width: 12, height: 26, at: [-33, -10] }, { kind: 'ellipse', width: 12, height: 26, at: [33, -10] }], fill: solid(palette.hair) },
  { name: 'Cheeks', paths: [{ kind: 'ellipse', width: 14, height: 8, at: [-20, 16] }, { kind: 'ellipse', width: 14, height: 8, at: [20, 16] }], fill: solid(palette.coral, 0.4) },
  {
    name: 'Eyes',
    y: 4,
    children: [
      { name: 'Eye left', x: -13, paths: [{ kind: 'ellipse', width: 9, height: 11 }], fill: solid(palette.ink) },
      { name: 'Eye right', x: 13, paths: [{ kind: 'ellipse', width: 9, height: 11 }], fill: solid(palette.ink) },
    ],
  },
  // A crescent smile: a dark ellipse partly covered by a skin-coloured one.
  { name: 'Mouth', x: 0, y: 22, paths: [{ kind: 'ellipse', width: 22, height: 14 }], fill: solid(palette.ink) },
  { name: 'Mouth cover', x: 0, y: 17, paths: [{ kind: 'ellipse', width: 26, height: 12 }], fill: solid(palette.skin) },
  {
    name: 'Cap',
    y: -36,
    children: [
      { name: 'Cap crown', y: 10, paths: [{ kind: 'rectangle', width: 52, height: 18, radius: 4 }], fill: solid(palette.navy) },
      { name: 'Cap board', paths: [{ kind: 'polygon', points: [[-50, 0], [0, -18], [50, 0], [0, 18]] }], fill: solid(palette.navy) },
      {
        name: 'Tassel',
        x: 0,
        y: 0,
        children: [
          { name: 'Tassel cord', x: 20, y: 7, rotation: -0.35, paths: [{ kind: 'rectangle', width: 44, height: 3.5, radius: 1.75 }], fill: solid(palette.sun) },
          { name: 'Tassel end', x: 40, y: 18, paths: [{ kind: 'rectangle', width: 7, height: 16, radius: 3 }], fill: solid(palette.sun) },
        ],
      },
    ],
  },
];

// The student's avatar in the dashboard's app bar: breathes and blinks, and
// hops with a swing of the tassel when the "tap" trigger fires.
export const avatarArtboard: RiveArtboard = {
  name: 'Avatar',
  width: 200,
  height: 200,
  children: [
    {
      name: 'Background',
      x: 100,
      y: 100,
      // Square, so that the round frame of the app bar can crop it.
      paths: [{ kind: 'rectangle', width: 200, height: 200 }],
      fill: { kind: 'radial', start: [-30, -40], end: [100, 100], stops: [[0, argb(palette.sky)], [1, argb(palette.blue)]] },
    },
    { name: 'Halo', x: 100, y: 100, paths: [{ kind: 'ellipse', width: 170, height: 170 }], fill: solid(palette.white, 0.18) },
    { name: 'Character', x: 100, y: 112, children: face },
  ],
  animations: [
    {
      name: 'idle',
      fps: 60,
      duration: 180,
      loop: 'loop',
      tracks: [
        { node: 'Character', property: 'y', keys: loopKeys(112, 107, 180) },
        { node: 'Tassel', property: 'rotation', keys: loopKeys(0, 0.12, 180) },
        {
          node: 'Eyes',
          property: 'scaleY',
          keys: [
            { frame: 0, value: 1, linear: true },
            { frame: 120, value: 1, linear: true },
            { frame: 126, value: 0.1, linear: true },
            { frame: 132, value: 1, linear: true },
            { frame: 180, value: 1 },
          ],
        },
      ],
    },
    {
      name: 'hello',
      fps: 60,
      duration: 48,
      loop: 'oneShot',
      tracks: [
        { node: 'Character', property: 'y', keys: [{ frame: 0, value: 112 }, { frame: 16, value: 96 }, { frame: 48, value: 112 }] },
        { node: 'Cap', property: 'y', keys: [{ frame: 0, value: -36 }, { frame: 16, value: -50 }, { frame: 48, value: -36 }] },
        { node: 'Cap', property: 'rotation', keys: [{ frame: 0, value: 0 }, { frame: 16, value: -0.25 }, { frame: 48, value: 0 }] },
        { node: 'Tassel', property: 'rotation', keys: [{ frame: 0, value: 0 }, { frame: 20, value: 0.5 }, { frame: 48, value: 0 }] },
      ],
    },
  ],
  stateMachine: {
    name: 'AvatarMachine',
    triggers: ['tap'],
    states: ['idle', 'hello'],
    transitions: [
      { from: 'idle', to: 'hello', trigger: 'tap', durationMs: 100 },
      { from: 'hello', to: 'idle', exitTimePercent: 100, durationMs: 150 },
    ],
  },
};
