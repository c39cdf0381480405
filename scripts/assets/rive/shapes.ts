/*
 * Builds a looping Rive background in which shapes glide out to one side and back again. Each
 * table entry pairs a node to draw with the motion it makes: the nodes become the artboard's
 * children as they are, and floatTracks turns the motions into keyframe tracks of the one
 * animation. Tracks refer to a node only by its name, so two entries sharing a name could not be
 * told apart.
 */
import { palette } from '../palette';
import { argb, type RiveArtboard, type RiveNode, type RiveTrack } from './rive_artboard';

/**
 * Counted in frames: at the 60 fps set on the animation, 480 frames make a loop of 8 seconds.
 */
const DURATION = 480;

interface Floater {
  readonly node: RiveNode;
  /**
   * Offset from the node's own x and y, reached at mid-loop.
   */
  readonly drift: readonly [number, number];
  /**
   * Added to the node's rotation at mid-loop; 0 leaves the rotation without a track.
   */
  readonly turn: number;
}

const solid = (hex: string, alpha: number) => ({ kind: 'solid', color: argb(hex, alpha) }) as const;

const floaters: readonly Floater[] = [
  { node: { name: 'Big circle', x: 300, y: 140, paths: [{ kind: 'ellipse', width: 220, height: 220 }], fill: solid(palette.blue, 0.85) }, drift: [-30, 40], turn: 0 },
  { node: { name: 'Ring', x: 90, y: 330, paths: [{ kind: 'ellipse', width: 150, height: 150 }], stroke: { paint: solid(palette.lavender, 0.9), thickness: 26 } }, drift: [30, -30], turn: 0 },
  { node: { name: 'Square', x: 320, y: 470, rotation: 0.4, paths: [{ kind: 'rectangle', width: 130, height: 130, radius: 32 }], fill: solid(palette.pink, 0.75) }, drift: [-20, -40], turn: 0.6 },
  { node: { name: 'Triangle', x: 110, y: 600, paths: [{ kind: 'polygon', points: [[0, -70], [66, 46], [-66, 46]] }], fill: solid(palette.sun, 0.8) }, drift: [24, -24], turn: -0.5 },
  { node: { name: 'Small circle', x: 60, y: 90, paths: [{ kind: 'ellipse', width: 90, height: 90 }], fill: solid(palette.mint, 0.8) }, drift: [20, 30], turn: 0 },
  { node: { name: 'Pill', x: 250, y: 640, rotation: -0.6, paths: [{ kind: 'rectangle', width: 170, height: 60, radius: 30 }], fill: solid(palette.sky, 0.9) }, drift: [-24, -20], turn: 0.4 },
];

/**
 * Keys hold absolute values, so each track starts from the node's resting value: x 300 with a
 * drift of -30 gives 300, 270 and 300 at frames 0, 240 and 480.
 */
function floatTracks({ node, drift, turn }: Floater): RiveTrack[] {
  // The first and last keys are equal, so the loop restarts without a jump.
  const there = (from: number, by: number) => [
    { frame: 0, value: from },
    { frame: DURATION / 2, value: from + by },
    { frame: DURATION, value: from },
  ];
  const tracks: RiveTrack[] = [
    { node: node.name, property: 'x', keys: there(node.x ?? 0, drift[0]) },
    { node: node.name, property: 'y', keys: there(node.y ?? 0, drift[1]) },
  ];
  if (turn !== 0) tracks.push({ node: node.name, property: 'rotation', keys: there(node.rotation ?? 0, turn) });
  return tracks;
}

// Soft shapes drifting behind the dashboard's blur.
export const shapesArtboard: RiveArtboard = {
  name: 'Shapes',
  width: 400,
  height: 700,
  children: floaters.map((floater) => floater.node),
  animations: [{ name: 'float', fps: 60, duration: DURATION, loop: 'loop', tracks: floaters.flatMap(floatTracks) }],
  stateMachine: { name: 'ShapesMachine', triggers: [], states: ['float'], transitions: [] },
};
