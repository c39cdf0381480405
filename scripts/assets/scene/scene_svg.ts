// Draws a scene at one frame as plain SVG (attributes only, no styles).

import { isGroup, valueAt, type Geometry, type Paint, type Scene, type SceneNode, type Transform } from './scene';

/**
 * Three decimals, the same precision as in the Lottie writer.
 */
const num = (value: number) => String(Math.round(value * 1000) / 1000);

function transformAttributes(transform: Transform | undefined, frame: number): string {
  if (!transform) return '';
  const [ax, ay] = transform.anchor ?? [0, 0];
  // Without a position the anchor is used, so the first and last translate cancel out.
  const [px, py] = transform.position ? valueAt(transform.position, frame) : [ax, ay];
  const rotation = transform.rotation === undefined ? 0 : valueAt(transform.rotation, frame);
  const [sx, sy] = transform.scale ? valueAt(transform.scale, frame) : [1, 1];
  const opacity = transform.opacity === undefined ? 1 : valueAt(transform.opacity, frame);
  // SVG applies the list from right to left: the anchor moves to the origin, then come scale and
  // rotation, then the move to the position. Half-shut eyes with anchor and position [0, 1] give
  // "translate(0 1) scale(1 0.5) translate(0 -1)", which leaves y = 1 in place. Reordering the
  // parts would shift the pivot.
  const parts = [`translate(${num(px)} ${num(py)})`];
  if (rotation !== 0) parts.push(`rotate(${num(rotation)})`);
  if (sx !== 1 || sy !== 1) parts.push(`scale(${num(sx)} ${num(sy)})`);
  if (ax !== 0 || ay !== 0) parts.push(`translate(${num(-ax)} ${num(-ay)})`);
  const opacityAttribute = opacity === 1 ? '' : ` opacity="${num(opacity)}"`;
  return ` transform="${parts.join(' ')}"${opacityAttribute}`;
}

function paintAttributes(paint: Paint, frame: number): string {
  // The "none" must be written out, since SVG fills a shape with black when the attribute is
  // absent.
  const attributes = [`fill="${paint.fill ?? 'none'}"`];
  if (paint.fill && paint.fillOpacity !== undefined) attributes.push(`fill-opacity="${num(paint.fillOpacity)}"`);
  // Partly trimmed strokes are drawn whole; a fully trimmed one is left out.
  const trimmedAway = paint.trimEnd !== undefined && valueAt(paint.trimEnd, frame) <= 0;
  if (paint.stroke && !trimmedAway) {
    attributes.push(`stroke="${paint.stroke}"`, `stroke-width="${num(paint.strokeWidth ?? 1)}"`);
    const cap = paint.cap ?? 'round';
    // SVG's join is a separate attribute, so it is derived from the cap to match the Lottie
    // output.
    attributes.push(`stroke-linecap="${cap}"`, `stroke-linejoin="${cap === 'round' ? 'round' : 'miter'}"`);
    if (paint.strokeOpacity !== undefined) attributes.push(`stroke-opacity="${num(paint.strokeOpacity)}"`);
  }
  return attributes.join(' ');
}

function geometryElement(geometry: Geometry, attributes: string): string {
  switch (geometry.kind) {
    case 'rect': {
      // Zero and undefined both give square corners. With rx alone, SVG uses the same radius for
      // ry.
      const radius = geometry.radius ? ` rx="${num(geometry.radius)}"` : '';
      return `<rect x="${num(geometry.x)}" y="${num(geometry.y)}" width="${num(geometry.width)}" height="${num(geometry.height)}"${radius} ${attributes}/>`;
    }
    case 'ellipse':
      return `<ellipse cx="${num(geometry.cx)}" cy="${num(geometry.cy)}" rx="${num(geometry.rx)}" ry="${num(geometry.ry)}" ${attributes}/>`;
    case 'path':
      // The data goes out as written; only the Lottie writer parses it.
      return `<path d="${geometry.d}" ${attributes}/>`;
  }
}

function nodeMarkup(node: SceneNode, frame: number): string {
  const transform = transformAttributes(node.transform, frame);
  if (isGroup(node)) {
    // Children keep their order, because SVG paints later elements on top, just as the scene lists
    // them. The frame is handed down so that the whole tree is drawn at the same moment.
    return `<g${transform}>${node.children.map((child) => nodeMarkup(child, frame)).join('')}</g>`;
  }
  const attributes = paintAttributes(node.paint, frame);
  // Each shape repeats the leaf's paint, while the transform and opacity sit once on the
  // surrounding element, so overlapping shapes fade as one.
  return `<g${transform}>${node.shapes.map((shape) => geometryElement(shape, attributes)).join('')}</g>`;
}

/**
 * Frame 0 gives the opening pose. The background goes in before the layers and so lies behind
 * them; without one the picture stays transparent. The view box matches the scene's size, so scene
 * coordinates need no conversion.
 */
export function sceneToSvg(scene: Scene, frame = 0, background?: string): string {
  const backdrop = background ? `<rect width="${scene.width}" height="${scene.height}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${scene.width}" height="${scene.height}" viewBox="0 0 ${scene.width} ${scene.height}">` +
    backdrop +
    scene.layers.map((layer) => nodeMarkup(layer, frame)).join('') +
    '</svg>'
  );
}
