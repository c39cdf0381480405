// Type and property keys of the Rive runtime format that our files use.

export const TypeKey = {
  artboard: 1,
  node: 2,
  shape: 3,
  ellipse: 4,
  straightVertex: 5,
  rectangle: 7,
  pointsPath: 16,
  radialGradient: 17,
  solidColor: 18,
  gradientStop: 19,
  fill: 20,
  linearGradient: 22,
  backboard: 23,
  stroke: 24,
  keyedObject: 25,
  keyedProperty: 26,
  cubicEaseInterpolator: 28,
  keyFrameDouble: 30,
  linearAnimation: 31,
  stateMachine: 53,
  stateMachineLayer: 57,
  stateMachineTrigger: 58,
  animationState: 61,
  anyState: 62,
  entryState: 63,
  exitState: 64,
  stateTransition: 65,
  transitionTriggerCondition: 68,
} as const;

/**
 * The values are written to the file as two-bit codes, so they must stay within 0 to 3 and cannot
 * be renumbered.
 */
export enum FieldType {
  uint = 0,
  string = 1,
  double = 2,
  color = 3,
}

/**
 * The numbers are part of the file format. They go into the key table and in front of each value,
 * and a keyed property stores one as its own value to say what it animates.
 */
export const PropertyKey = {
  name: 4,
  parentId: 5,
  width: 7,
  height: 8,
  x: 13,
  y: 14,
  rotation: 15,
  scaleX: 16,
  scaleY: 17,
  opacity: 18,
  pathWidth: 20,
  pathHeight: 21,
  vertexX: 24,
  vertexY: 25,
  cornerRadius: 31,
  isClosed: 32,
  gradientStartY: 33,
  gradientEndX: 34,
  gradientEndY: 35,
  colorValue: 37,
  stopColor: 38,
  stopPosition: 39,
  gradientStartX: 42,
  thickness: 47,
  cap: 48,
  join: 49,
  objectId: 51,
  propertyKey: 53,
  animationName: 55,
  fps: 56,
  duration: 57,
  loop: 59,
  cubicX1: 63,
  cubicY1: 64,
  cubicX2: 65,
  cubicY2: 66,
  frame: 67,
  interpolationType: 68,
  interpolatorId: 69,
  keyFrameValue: 70,
  componentName: 138,
  animationId: 149,
  stateToId: 151,
  transitionFlags: 152,
  inputId: 155,
  transitionDuration: 158,
  exitTime: 160,
  clip: 196,
  defaultStateMachineId: 236,
} as const;

/**
 * Derived from the table, so that a misspelt name in the lists below or in an artboard object
 * fails type checking.
 */
export type PropertyName = keyof typeof PropertyKey;

const stringKeys: readonly PropertyName[] = ['name', 'animationName', 'componentName'];
const colorKeys: readonly PropertyName[] = ['colorValue', 'stopColor'];
/**
 * Booleans such as clip and isClosed belong here too; they are written as 0 or 1.
 */
const uintKeys: readonly PropertyName[] = [
  'parentId', 'isClosed', 'cap', 'join', 'objectId', 'propertyKey', 'fps', 'duration', 'loop', 'frame',
  'interpolationType', 'interpolatorId', 'animationId', 'stateToId', 'transitionFlags', 'inputId',
  'transitionDuration', 'exitTime', 'clip', 'defaultStateMachineId',
];

/**
 * Whatever is in none of the three lists is a double. A new integer or text property therefore has
 * to be added to its list as well as to PropertyKey, or it would be written as a 32-bit float
 * without any error.
 */
export function fieldTypeOf(name: PropertyName): FieldType {
  if (stringKeys.includes(name)) return FieldType.string;
  if (colorKeys.includes(name)) return FieldType.color;
  if (uintKeys.includes(name)) return FieldType.uint;
  return FieldType.double;
}

// Loop modes of a linear animation.
export const Loop = { oneShot: 0, loop: 1, pingPong: 2 } as const;

// Flags of a state transition.
export const TransitionFlag = { enableExitTime: 1 << 2, exitTimeIsPercentage: 1 << 3 } as const;
