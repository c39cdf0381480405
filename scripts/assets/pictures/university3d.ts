/*
 * Draws the faculty building as an isometric scene. It collects coloured 3D faces, projects them
 * to find the picture's bounds, then shifts everything so that the drawing starts inside a margin.
 * Nothing is sorted by depth: what is painted later covers what came before, so the order in the
 * face list and in the body is what makes the scene look solid. Trees, bushes, the plaza, the
 * clock and the flag are flat SVG shapes placed through the same projection and shift.
 */
import { palette } from '../palette';
import { boxFaces, onLeftFace, onRightFace, project, type Face, type P3 } from './iso';
import { blurFilter, n, points, radialGradient, svgDocument, type Pt } from './svg_kit';

/**
 * In these four colour sets the right side is darker than the left, which makes the light seem to
 * come from the left.
 */
const wall = { top: palette.sky, left: palette.white, right: '#D6E2FD' };
const roof = { top: palette.blue, left: palette.royal, right: '#3350C4' };
const column = { top: palette.white, left: palette.white, right: palette.mist };
const island = { top: '#D4F5E8', left: palette.blue, right: palette.royal };

/**
 * Returns the faces in painting order. The first four, the island's three and the path, are split
 * off by index in university3dSvg, so a face added among them means changing the slices there.
 */
function faces(): Face[] {
  const list: Face[] = [];
  const add = (...more: Face[]) => list.push(...more);
  // Ground, a floating island of grass.
  add(...boxFaces(-60, -50, -26, 420, 330, 26, island));
  // The path is as wide as the door, x from 128 to 152, and runs to the island's front edge at y =
  // 280. Lying at z = 0.5 keeps it just above the grass.
  add({ fill: palette.white, corners: [[128, 186, 0.5], [152, 186, 0.5], [152, 280, 0.5], [128, 280, 0.5]] });
  // Right wing, behind the main block.
  add(...boxFaces(250, 50, 0, 80, 90, 62, wall));
  add(...boxFaces(246, 46, 62, 88, 98, 6, roof));
  // Two rows of three windows on each visible wall of the wing, with sills at z = 12 and 36. On
  // the wall x = 330 they start at y = 62, 88 and 114.
  for (let row = 0; row < 2; row += 1) {
    for (let index = 0; index < 3; index += 1) {
      add({ fill: palette.blue, corners: onRightFace(330, 62 + index * 26, 12 + row * 24, 14, 16) });
      add({ fill: palette.blue, corners: onLeftFace(140, 262 + index * 22, 12 + row * 24, 12, 16) });
    }
  }
  // Main block.
  add(...boxFaces(30, 40, 0, 220, 110, 92, wall));
  // The roof slab starts at the wall's height, 92, and overhangs by 4 on each side, hence 228 by
  // 118 over walls of 220 by 110.
  add(...boxFaces(26, 36, 92, 228, 118, 8, roof));
  for (let row = 0; row < 3; row += 1) {
    for (let index = 0; index < 8; index += 1) {
      // Leaves out the two middle windows of the lower rows, at x = 120 and 146, where the door
      // and portico stand.
      if (index >= 3 && index <= 4 && row < 2) continue;
      // In the top row, indexes 0, 3 and 6 get the warm colour, as if lit.
      add({ fill: row === 2 && index % 3 === 0 ? palette.sun : palette.blue, corners: onLeftFace(150, 42 + index * 26, 12 + row * 26, 14, 17) });
    }
    for (let index = 0; index < 3; index += 1) {
      add({ fill: palette.blue, corners: onRightFace(250, 52 + index * 34, 12 + row * 26, 16, 17) });
    }
  }
  // Tower with a clock.
  add(...boxFaces(170, 70, 100, 50, 50, 52, wall));
  add(...boxFaces(166, 66, 152, 58, 58, 6, roof));
  // Portico: steps, columns, roof and pediment.
  add(...boxFaces(96, 150, 0, 88, 40, 5, column));
  // Heights stack up from here: steps to 5 and 9, columns from 9 to 71, the roof slab to 80, and
  // the gable to 104. Changing one means moving those above it.
  add(...boxFaces(100, 150, 5, 80, 34, 4, column));
  add({ fill: palette.navy, corners: onLeftFace(150, 128, 9, 24, 40) });
  for (let index = 0; index < 4; index += 1) {
    add(...boxFaces(104 + index * 22, 174, 9, 8, 8, 62, column));
  }
  add(...boxFaces(98, 150, 71, 84, 36, 9, roof));
  // The portico's front plane, the roof slab's 150 + 36. The two roof slopes meet at x = 140,
  // midway between 98 and 182, and the white gable closes them at the front.
  const front = 186;
  add({ fill: roof.right, corners: [[98, 150, 80], [140, 150, 104], [140, front, 104], [98, front, 80]] });
  add({ fill: roof.top, corners: [[140, 150, 104], [182, 150, 80], [182, front, 80], [140, front, 104]] });
  add({ fill: palette.white, corners: [[98, front, 80], [182, front, 80], [140, front, 104]] });
  add({ fill: palette.sun, corners: onLeftFace(front, 134, 84, 12, 8) });
  return list;
}

// A round plaza with a fountain, flat on the ground.
function plaza(at: P3, radius: number, shift: (point: Pt) => Pt): string {
  const [x, y] = shift(project(at));
  // A ground circle projects to an ellipse: x - y and x + y each reach √2 times the radius, then
  // shrink by 0.866 and 0.5. A radius of 32 gives 39.19 by 22.63.
  const rx = radius * 1.2247;
  const ry = radius * 0.7071;
  return (
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${palette.white}"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx * 0.55)}" ry="${n(ry * 0.55)}" fill="${palette.sky}"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y - 4)}" rx="${n(rx * 0.18)}" ry="${n(ry * 0.18)}" fill="${palette.white}"/>` +
    `<path d="M${n(x)} ${n(y - 4)} v-10" stroke="${palette.white}" stroke-width="3" stroke-linecap="round"/>`
  );
}

const bush = (at: P3, radius: number, shift: (point: Pt) => Pt) => {
  const [x, y] = shift(project(at));
  // The 'crown' gradient is defined by university3dSvg, so this markup works only inside that
  // document.
  return `<ellipse cx="${n(x)}" cy="${n(y - radius * 0.5)}" rx="${n(radius)}" ry="${n(radius * 0.75)}" fill="url(#crown)"/>`;
};

function tree(at: P3, radius: number, shift: (point: Pt) => Pt): string {
  const [x, y] = shift(project(at));
  // Going up 24 in z moves the point 24 up on screen. The crown's centre is a further 0.6 of the
  // radius higher: for radius 20 it is 36 above the ground and its lower edge 16, so it covers the
  // trunk's top.
  const [tx, ty] = shift(project([at[0], at[1], at[2] + 24]));
  return (
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(radius * 0.9)}" ry="${n(radius * 0.45)}" fill="${palette.navy}" opacity="0.12"/>` +
    `<path d="M${n(x)} ${n(y)} V${n(ty)}" stroke="#B57C5A" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="${n(tx)}" cy="${n(ty - radius * 0.6)}" r="${n(radius)}" fill="url(#crown)"/>`
  );
}

export function university3dSvg(): string {
  const list = faces();
  // Bounds come from the projected faces and the flag's top, with margins of 30 at the sides, 20
  // above and 40 below. Trees and the plaza aren't measured, so they have to stay within the
  // island's extent or the margins.
  const all: Pt[] = list.flatMap((face) => face.corners.map(project));
  const flagTop = project([195, 95, 200]);
  all.push(flagTop);
  const minX = Math.min(...all.map((p) => p[0])) - 30;
  const maxX = Math.max(...all.map((p) => p[0])) + 30;
  const minY = Math.min(...all.map((p) => p[1])) - 20;
  const maxY = Math.max(...all.map((p) => p[1])) + 40;
  const shift = ([x, y]: Pt): Pt => [x - minX, y - minY];
  // The thin outline in the fill's own colour closes the hairline gaps that antialiasing leaves
  // between neighbouring faces.
  const polygonOf = (face: Face) =>
    `<polygon points="${points(face.corners.map((c) => shift(project(c))))}" fill="${face.fill}" stroke="${face.fill}" stroke-width="0.6" stroke-linejoin="round"/>`;

  // The pole stands in the middle of the tower, from its roof at z = 158 up to 200. Both ends
  // share x and y, so they share the screen x as well.
  const [poleX, poleBottom] = shift(project([195, 95, 158]));
  const [, poleTop] = shift(flagTop);
  const clock = shift(project([195, 120, 128]));
  // Inside this function the name means a point for the shadow and hides the colour set of the
  // same name, which faces() uses.
  const island = shift(project([150, 115, -40]));

  const defs =
    radialGradient('crown', [[0, '#8DEBCB'], [1, palette.leaf]], 0.35, 0.3, 0.7) +
    blurFilter('soft', 14);
  // The body picks these by index: 1 and 6 go behind the building and the rest in front, so
  // reordering the list changes what covers what.
  const trees = [
    tree([-30, 230, 0], 20, shift),
    tree([-40, 120, 0], 16, shift),
    tree([40, 250, 0], 17, shift),
    tree([300, 240, 0], 20, shift),
    tree([340, 170, 0], 15, shift),
    tree([90, 275, 0], 14, shift),
    tree([-40, 40, 0], 14, shift),
  ];
  // The first row runs along the front wall on both sides of the portico. In the second,
  // subtracting 120 gives y = 50, 80 and 110, beside the wing's right wall.
  const bushes = [
    ...[40, 60, 80, 196, 216, 236].map((x) => bush([x, 160, 0], 7, shift)),
    ...[170, 200, 230].map((y) => bush([345, y - 120, 0], 6, shift)),
  ];
  // From back to front: shadow, island and path, plaza, rear trees, building, then clock, flag,
  // bushes and front trees. The clock and pole must follow the building's faces or the tower would
  // hide them.
  const body = [
    `<ellipse cx="${n(island[0])}" cy="${n(island[1] + 40)}" rx="240" ry="46" fill="${palette.navy}" opacity="0.18" filter="url(#soft)"/>`,
    ...list.slice(0, 4).map(polygonOf),
    plaza([230, 235, 0.5], 32, shift),
    trees[1],
    trees[6],
    ...list.slice(4).map(polygonOf),
    `<ellipse cx="${n(clock[0])}" cy="${n(clock[1])}" rx="11" ry="13" fill="${palette.white}" transform="rotate(-30 ${n(clock[0])} ${n(clock[1])})"/>`,
    `<path d="M${n(clock[0])} ${n(clock[1])} l0 -8 M${n(clock[0])} ${n(clock[1])} l6 2" stroke="${palette.navy}" stroke-width="2.2" stroke-linecap="round"/>`,
    `<path d="M${n(poleX)} ${n(poleBottom)} V${n(poleTop)}" stroke="${palette.ink}" stroke-width="3" stroke-linecap="round"/>`,
    `<path d="M${n(poleX + 1)} ${n(poleTop)} c10 -5 18 5 30 0 v18 c-12 5 -20 -5 -30 0 z" fill="${palette.coral}"/>`,
    ...bushes,
    trees[0],
    trees[2],
    trees[3],
    trees[4],
    trees[5],
  ].join('');
  // The size is rounded to whole pixels, so the viewBox may differ from the measured bounds by up
  // to half a unit.
  return svgDocument(Math.round(maxX - minX), Math.round(maxY - minY), body, defs);
}
