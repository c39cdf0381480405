// A declarative artboard (shapes, animations, one state machine) turned into
// the ordered object list of a Rive file, with every reference resolved to the
// position the runtime expects.

import { Loop, PropertyKey, TransitionFlag, TypeKey, type PropertyName } from './rive_keys';
import type { PropertyValue, RiveObject } from './riv_writer';

export type Vec2 = readonly [number, number];

/**
 * Alpha goes into the top byte: '#ffffff' at 0.18 gives round(45.9) = 46, so 0x2effffff. From
 * alpha 128 up the shift yields a negative number, which >>> 0 turns back into an unsigned one.
 * The text needs one leading character and six digits; a short form such as '#fff' would be read
 * as 0x000fff.
 */
export function argb(hex: string, alpha = 1): number {
  return ((Math.round(alpha * 255) << 24) | parseInt(hex.slice(1), 16)) >>> 0;
}

/**
 * Colours are numbers as argb returns them. A gradient stop is a pair of position and colour, in
 * that order.
 */
export type RivePaint =
  | { readonly kind: 'solid'; readonly color: number }
  | { readonly kind: 'linear' | 'radial'; readonly start: Vec2; readonly end: Vec2; readonly stops: readonly (readonly [number, number])[] };

export type RivePath =
  | { readonly kind: 'ellipse'; readonly width: number; readonly height: number; readonly at?: Vec2 }
  | { readonly kind: 'rectangle'; readonly width: number; readonly height: number; readonly radius?: number; readonly at?: Vec2 }
  | { readonly kind: 'polygon'; readonly points: readonly Vec2[]; readonly closed?: boolean };

export interface RiveNode {
  /**
   * Unique within the artboard, at every depth, because tracks find their node by this name.
   */
  readonly name: string;
  readonly x?: number;
  readonly y?: number;
  readonly rotation?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly opacity?: number;
  // A node with paths is a shape; only plain nodes have children.
  readonly paths?: readonly RivePath[];
  readonly fill?: RivePaint;
  readonly stroke?: { readonly paint: RivePaint; readonly thickness: number; readonly round?: boolean };
  // Bottom first.
  readonly children?: readonly RiveNode[];
}

export type AnimatedProperty = 'x' | 'y' | 'rotation' | 'scaleX' | 'scaleY' | 'opacity';

export interface RiveKey {
  readonly frame: number;
  readonly value: number;
  /**
   * Straight interpolation towards the next key. Left out, the key uses the artboard's shared ease
   * curve.
   */
  readonly linear?: boolean;
}

export interface RiveTrack {
  readonly node: string;
  readonly property: AnimatedProperty;
  readonly keys: readonly RiveKey[];
}

export interface RiveAnimation {
  readonly name: string;
  readonly fps: number;
  readonly duration: number;
  readonly loop: keyof typeof Loop;
  readonly tracks: readonly RiveTrack[];
}

export interface RiveTransition {
  readonly from: string;
  readonly to: string;
  readonly trigger?: string;
  /**
   * 100 means the end of the animation that is being left.
   */
  readonly exitTimePercent?: number;
  readonly durationMs?: number;
}

export interface RiveStateMachine {
  readonly name: string;
  /**
   * A trigger's position in this list is the input id that transition conditions refer to.
   */
  readonly triggers: readonly string[];
  // Animation names; the first is entered at start.
  readonly states: readonly string[];
  readonly transitions: readonly RiveTransition[];
}

export interface RiveArtboard {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly children: readonly RiveNode[];
  readonly animations: readonly RiveAnimation[];
  readonly stateMachine: RiveStateMachine;
}

type Properties = [PropertyName, PropertyValue][];

const object = (type: number, properties: Properties): RiveObject => ({ type, properties });

/**
 * Compares with undefined, not for truth, so that an explicit 0 is still written. Properties left
 * out of the node are left out of the file and keep the runtime's defaults.
 */
function transformProperties(node: RiveNode): Properties {
  const properties: Properties = [];
  if (node.x !== undefined) properties.push(['x', node.x]);
  if (node.y !== undefined) properties.push(['y', node.y]);
  if (node.rotation !== undefined) properties.push(['rotation', node.rotation]);
  if (node.scaleX !== undefined) properties.push(['scaleX', node.scaleX]);
  if (node.scaleY !== undefined) properties.push(['scaleY', node.scaleY]);
  if (node.opacity !== undefined) properties.push(['opacity', node.opacity]);
  return properties;
}

/**
 * Builds the list in one pass. Parents, keyed objects and interpolators are referred to by list
 * position, so an object must be added before anything that points to it. Nodes come first because
 * tracks look them up, then animations, which the state machine looks up in turn. Inserting an
 * object by hand afterwards would shift every later reference.
 */
export function artboardObjects(artboard: RiveArtboard): RiveObject[] {
  const list: RiveObject[] = [];
  const nodeIndex = new Map<string, number>();
  // push returns the new length, so one less is the position of the item just added.
  const add = (item: RiveObject) => list.push(item) - 1;

  // Has to be first: top-level nodes are given parent 0, which is this object's position.
  add(
    object(TypeKey.artboard, [
      ['name', artboard.name],
      ['width', artboard.width],
      ['height', artboard.height],
      ['clip', true],
      ['defaultStateMachineId', 0],
    ]),
  );
  // One ease-in-out curve shared by all eased keys of all animations. It is added here so that its
  // position is known before the first key frame is written.
  const easeIndex = add(
    object(TypeKey.cubicEaseInterpolator, [
      ['cubicX1', 0.42],
      ['cubicY1', 0],
      ['cubicX2', 0.58],
      ['cubicY2', 1],
    ]),
  );

  const addPaint = (paint: RivePaint, parentId: number) => {
    if (paint.kind === 'solid') {
      add(object(TypeKey.solidColor, [['parentId', parentId], ['colorValue', paint.color]]));
      return;
    }
    // Added before its stops, which name it as their parent.
    const gradient = add(
      object(paint.kind === 'linear' ? TypeKey.linearGradient : TypeKey.radialGradient, [
        ['parentId', parentId],
        ['gradientStartX', paint.start[0]],
        ['gradientStartY', paint.start[1]],
        ['gradientEndX', paint.end[0]],
        ['gradientEndY', paint.end[1]],
      ]),
    );
    for (const [position, color] of paint.stops) {
      add(object(TypeKey.gradientStop, [['parentId', gradient], ['stopColor', color], ['stopPosition', position]]));
    }
  };

  const addPath = (path: RivePath, parentId: number) => {
    if (path.kind === 'polygon') {
      // A polygon is closed unless closed is explicitly false. Its corners become separate vertex
      // objects in the order of the points.
      const pathIndex = add(object(TypeKey.pointsPath, [['parentId', parentId], ['isClosed', path.closed ?? true]]));
      for (const [x, y] of path.points) {
        add(object(TypeKey.straightVertex, [['parentId', pathIndex], ['vertexX', x], ['vertexY', y]]));
      }
      return;
    }
    const properties: Properties = [['parentId', parentId]];
    if (path.at) properties.push(['x', path.at[0]], ['y', path.at[1]]);
    properties.push(['pathWidth', path.width], ['pathHeight', path.height]);
    // A radius of 0 is left out just like a missing one.
    if (path.kind === 'rectangle' && path.radius) properties.push(['cornerRadius', path.radius]);
    add(object(path.kind === 'ellipse' ? TypeKey.ellipse : TypeKey.rectangle, properties));
  };

  // The runtime draws earlier siblings in front, so siblings go in top first.
  const addNode = (node: RiveNode, parentId: number) => {
    if (nodeIndex.has(node.name)) throw new Error(`Two nodes named ${node.name}`);
    // An empty paths array counts as none, so such a node is a plain one and may have children.
    const isShape = (node.paths?.length ?? 0) > 0;
    if (isShape && node.children?.length) throw new Error(`Shape ${node.name} cannot have children`);
    const index = add(
      object(isShape ? TypeKey.shape : TypeKey.node, [['name', node.name], ['parentId', parentId], ...transformProperties(node)]),
    );
    nodeIndex.set(node.name, index);
    for (const path of node.paths ?? []) addPath(path, index);
    if (node.stroke) {
      const stroke = add(
        object(TypeKey.stroke, [
          ['parentId', index],
          ['thickness', node.stroke.thickness],
          ['cap', node.stroke.round ? 1 : 0],
          ['join', node.stroke.round ? 1 : 0],
        ]),
      );
      addPaint(node.stroke.paint, stroke);
    }
    // The inner add runs first: the fill object enters the list and its position becomes the
    // parent of the paint.
    if (node.fill) addPaint(node.fill, add(object(TypeKey.fill, [['parentId', index]])));
    // The spread makes a copy, since reverse works in place and would otherwise turn round the
    // caller's array.
    for (const child of [...(node.children ?? [])].reverse()) addNode(child, index);
  };
  // For the avatar this adds Character, then Halo, then Background.
  for (const child of [...artboard.children].reverse()) addNode(child, 0);

  // Unlike nodeIndex, this holds the position among the animations, not in the object list: the
  // first animation is 0.
  const animationIndex = new Map<string, number>();
  artboard.animations.forEach((animation, index) => {
    animationIndex.set(animation.name, index);
    add(
      object(TypeKey.linearAnimation, [
        ['animationName', animation.name],
        ['fps', animation.fps],
        ['duration', animation.duration],
        ['loop', Loop[animation.loop]],
      ]),
    );
    // Groups the tracks by node, so that each animated node gets one keyed object per animation.
    // In the avatar's 'hello', the y and rotation tracks of Cap end up under the same one.
    const byNode = new Map<string, RiveTrack[]>();
    for (const track of animation.tracks) byNode.set(track.node, [...(byNode.get(track.node) ?? []), track]);
    for (const [name, tracks] of byNode) {
      const objectId = nodeIndex.get(name);
      if (objectId === undefined) throw new Error(`Animation ${animation.name} keys unknown node ${name}`);
      // Keyed objects, properties and frames carry no parent id. Each belongs to the nearest one
      // of the level above before it, so this nesting of loops is what links them.
      add(object(TypeKey.keyedObject, [['objectId', objectId]]));
      for (const track of tracks) {
        add(object(TypeKey.keyedProperty, [['propertyKey', PropertyKey[track.property]]]));
        for (const key of track.keys) {
          add(
            object(TypeKey.keyFrameDouble, [
              ['frame', key.frame],
              ['interpolationType', key.linear ? 1 : 2],
              ...(key.linear ? [] : ([['interpolatorId', easeIndex]] as Properties)),
              ['keyFrameValue', key.value],
            ]),
          );
        }
      }
    }
  });

  // The parts of the machine are linked by their order as well: triggers and the layer follow the
  // machine, transitions follow the state they leave, and a condition follows its transition.
  const machine = artboard.stateMachine;
  add(object(TypeKey.stateMachine, [['animationName', machine.name]]));
  for (const trigger of machine.triggers) add(object(TypeKey.stateMachineTrigger, [['componentName', trigger]]));
  add(object(TypeKey.stateMachineLayer, [['componentName', 'Layer 1']]));
  // States in the layer: entry, any, exit, then one per animation.
  const FIRST_ANIMATION_STATE = 3;
  // The avatar's 'idle' is state 3 and 'hello' state 4. An unknown name throws instead of yielding
  // 2, which would be the exit state.
  const stateIndex = (name: string) => {
    const index = machine.states.indexOf(name);
    if (index < 0) throw new Error(`No state for animation ${name}`);
    return FIRST_ANIMATION_STATE + index;
  };
  add(object(TypeKey.entryState, []));
  // Belongs to the entry state just added and leads straight to the first listed animation.
  add(object(TypeKey.stateTransition, [['stateToId', FIRST_ANIMATION_STATE]]));
  add(object(TypeKey.anyState, []));
  add(object(TypeKey.exitState, []));
  for (const state of machine.states) {
    const animationId = animationIndex.get(state);
    if (animationId === undefined) throw new Error(`State machine names unknown animation ${state}`);
    add(object(TypeKey.animationState, [['animationId', animationId]]));
    // The state a transition leaves is not written anywhere, so its transitions must directly
    // follow it. One whose from matches no listed state is never picked up here.
    for (const transition of machine.transitions.filter((candidate) => candidate.from === state)) {
      const properties: Properties = [['stateToId', stateIndex(transition.to)]];
      // The flags combine to 4 | 8 = 12, which makes the runtime wait for the exit time and read
      // it as a percentage.
      if (transition.exitTimePercent !== undefined) {
        properties.push(
          ['transitionFlags', TransitionFlag.enableExitTime | TransitionFlag.exitTimeIsPercentage],
          ['exitTime', transition.exitTimePercent],
        );
      }
      if (transition.durationMs !== undefined) properties.push(['transitionDuration', transition.durationMs]);
      add(object(TypeKey.stateTransition, properties));
      if (transition.trigger !== undefined) {
        const inputId = machine.triggers.indexOf(transition.trigger);
        if (inputId < 0) throw new Error(`Unknown trigger ${transition.trigger}`);
        add(object(TypeKey.transitionTriggerCondition, [['inputId', inputId]]));
      }
    }
  }
  return list;
}

/**
 * The backboard goes in front only here, after the positions have been fixed, so the artboard
 * still counts as 0.
 */
export function riveFileObjects(artboard: RiveArtboard): RiveObject[] {
  return [object(TypeKey.backboard, []), ...artboardObjects(artboard)];
}
