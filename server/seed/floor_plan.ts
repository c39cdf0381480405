// The faculty building's four floors: the one source of the rooms that the
// backend seeds and of the regions that the floor drawings (assets/maps) show.

export type Point = readonly [x: number, y: number];

/**
 * The kind tag tells the two shapes apart, so code must check it before reading width or points.
 * For a rectangle, x and y are the corner with the smallest coordinates, and y grows downwards. A
 * polygon lists its corners in order round the edge and does not repeat the first one at the end.
 */
export type RoomGeometry =
  | { readonly kind: 'rect'; readonly x: number; readonly y: number; readonly width: number; readonly height: number }
  | { readonly kind: 'polygon'; readonly points: readonly Point[] };

export interface FloorRoom {
  /**
   * Plain ASCII digits for any room that reaches the backend, since seeding throws on anything
   * else. It must be unique across the whole building, not just its floor, because people are
   * matched to rooms by this number alone.
   */
  readonly unitNumber: string;
  readonly name: string;
  /**
   * Used for drawing only: seeding stores the room's number and name but not its shape, so a
   * geometry change leaves the database rows as they were.
   */
  readonly geometry: RoomGeometry;
  // Drawn on the floor drawing but unknown to the backend (a tapped region without a room).
  readonly drawingOnly?: true;
}

/**
 * A closed set, so a plan for a fifth floor fails type checking until this union is widened.
 */
export type FloorNumber = 1 | 2 | 3 | 4;

export interface FloorPlan {
  /**
   * Part of the text that room ids are hashed from, so renumbering a floor gives new ids to all
   * its rooms.
   */
  readonly floor: FloorNumber;
  readonly title: string;
  // Size of the drawing in its own coordinates.
  readonly width: number;
  readonly height: number;
  /**
   * Corners in drawing coordinates, in order round the wall. The first floor has its own outline
   * and the upper three share BUILDING.
   */
  readonly outline: readonly Point[];
  // The stair well, drawn for orientation only (not a region).
  readonly stairs: RoomGeometry;
  /**
   * Order matters: after the drawing-only entries are dropped, the index within the floor is
   * stored as the room's position.
   */
  readonly rooms: readonly FloorRoom[];
}

/**
 * Takes a corner and a size, not two corners: rect(140, 20, 120, 160) covers x from 140 to 260 and
 * y from 20 to 180. The declared return type keeps kind as the literal 'rect'; inferred, it would
 * widen to string and no longer fit RoomGeometry.
 */
const rect = (x: number, y: number, width: number, height: number): RoomGeometry => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
});

/**
 * The rest parameter gives each bracketed pair the Point type, so a pair with one or three numbers
 * does not compile.
 */
const polygon = (...points: Point[]): RoomGeometry => ({ kind: 'polygon', points });

/**
 * Leaves a margin of 20 on both sides of the building, whose walls run from x = 20 to x = 700.
 */
const DRAWING_WIDTH = 720;
/**
 * Leaves room for the first-floor entrance, which reaches y = 445, 25 below the main wall at 420.
 */
const DRAWING_HEIGHT = 460;

/**
 * A rectangle of 680 by 400. On each floor the rooms fill two rows inside it, y 20 to 180 and y
 * 260 to 420, with a band 80 high left free between them.
 */
const BUILDING: readonly Point[] = [
  [20, 20],
  [700, 20],
  [700, 420],
  [20, 420],
];

/**
 * Neighbouring rooms repeat their shared wall as plain numbers, so moving one means editing both
 * sides. On the first floor, room 101 ends at 20 + 120 = 140, which is where 102 starts, and the
 * five widths of the top row add up to 680. In the lower row the stairs take up part of the width.
 * A room that people are assigned to must stay here under the same number, or seeding stops with
 * an error.
 */
export const floorPlans: readonly FloorPlan[] = [
  {
    floor: 1,
    title: 'طبقه اول',
    width: DRAWING_WIDTH,
    height: DRAWING_HEIGHT,
    // The main entrance juts out below the lobby.
    outline: [
      [20, 20],
      [700, 20],
      [700, 420],
      [440, 420],
      [440, 445],
      [280, 445],
      [280, 420],
      [20, 420],
    ],
    stairs: rect(330, 260, 60, 70),
    rooms: [
      { unitNumber: '101', name: 'کلاس ۱۰۱', geometry: rect(20, 20, 120, 160) },
      { unitNumber: '102', name: 'کلاس ۱۰۲', geometry: rect(140, 20, 120, 160) },
      { unitNumber: '103', name: 'آمفی\u200cتئاتر', geometry: rect(260, 20, 200, 160) },
      { unitNumber: '104', name: 'سایت کامپیوتر', geometry: rect(460, 20, 120, 160) },
      { unitNumber: '105', name: 'کتابخانه', geometry: rect(580, 20, 120, 160) },
      { unitNumber: '106', name: 'اداره آموزش', geometry: rect(20, 260, 130, 160) },
      { unitNumber: '107', name: 'امور دانشجویی', geometry: rect(150, 260, 130, 160) },
      { unitNumber: '108', name: 'نگهبانی', geometry: rect(440, 260, 90, 80) },
      { unitNumber: '109', name: 'انتشارات', geometry: rect(440, 340, 90, 80) },
      {
        unitNumber: '110',
        name: 'بوفه',
        geometry: polygon([530, 260], [700, 260], [700, 420], [580, 420], [530, 370]),
      },
    ],
  },
  {
    floor: 2,
    title: 'طبقه دوم',
    width: DRAWING_WIDTH,
    height: DRAWING_HEIGHT,
    outline: BUILDING,
    stairs: rect(380, 260, 80, 160),
    rooms: [
      { unitNumber: '201', name: 'دفتر ریاست دانشکده', geometry: rect(20, 20, 180, 160) },
      { unitNumber: '202', name: 'دفتر معاون آموزشی', geometry: rect(200, 20, 130, 160) },
      { unitNumber: '203', name: 'دفتر معاون پژوهشی', geometry: rect(330, 20, 130, 160) },
      {
        unitNumber: '204',
        name: 'اتاق جلسات',
        geometry: polygon([460, 20], [660, 20], [700, 60], [700, 180], [460, 180]),
      },
      { unitNumber: '205', name: 'دبیرخانه', geometry: rect(20, 260, 110, 160) },
      { unitNumber: '206', name: 'گروه مهندسی کامپیوتر', geometry: rect(130, 260, 130, 160) },
      { unitNumber: '207', name: 'گروه مهندسی برق', geometry: rect(260, 260, 120, 160) },
      { unitNumber: '208', name: 'اتاق اساتید ۲۰۸', geometry: rect(460, 260, 120, 160) },
      { unitNumber: '209', name: 'اتاق اساتید ۲۰۹', geometry: rect(580, 260, 120, 160) },
    ],
  },
  {
    floor: 3,
    title: 'طبقه سوم',
    width: DRAWING_WIDTH,
    height: DRAWING_HEIGHT,
    outline: BUILDING,
    stairs: rect(380, 260, 80, 160),
    rooms: [
      { unitNumber: '301', name: 'آزمایشگاه شبکه', geometry: rect(20, 20, 150, 160) },
      { unitNumber: '302', name: 'آزمایشگاه الکترونیک', geometry: rect(170, 20, 170, 160) },
      { unitNumber: '303', name: 'آزمایشگاه مدار منطقی', geometry: rect(340, 20, 170, 160) },
      { unitNumber: '304', name: 'آزمایشگاه هوش مصنوعی', geometry: rect(510, 20, 190, 160) },
      { unitNumber: '305', name: 'اتاق سرور', geometry: rect(20, 260, 110, 160) },
      { unitNumber: '306', name: 'کارگاه برق', geometry: rect(130, 260, 130, 160) },
      { unitNumber: '307', name: 'آزمایشگاه فیزیک', geometry: rect(260, 260, 120, 160) },
      { unitNumber: '308', name: 'اتاق اساتید ۳۰۸', geometry: rect(460, 260, 120, 160) },
      { unitNumber: '309', name: 'کلاس ۳۰۹', geometry: rect(580, 260, 120, 100) },
      { unitNumber: '310', name: 'انبار', geometry: rect(580, 360, 120, 60), drawingOnly: true },
    ],
  },
  {
    floor: 4,
    title: 'طبقه چهارم',
    width: DRAWING_WIDTH,
    height: DRAWING_HEIGHT,
    outline: BUILDING,
    stairs: rect(380, 260, 80, 160),
    rooms: [
      {
        unitNumber: '401',
        name: 'سالن مطالعه',
        geometry: polygon([20, 20], [240, 20], [240, 180], [60, 180], [20, 140]),
      },
      { unitNumber: '402', name: 'کلاس ۴۰۲', geometry: rect(240, 20, 120, 160) },
      { unitNumber: '403', name: 'کلاس ۴۰۳', geometry: rect(360, 20, 120, 160) },
      { unitNumber: '404', name: 'دفتر انجمن علمی', geometry: rect(480, 20, 220, 160) },
      { unitNumber: '405', name: 'دفتر نشریات دانشجویی', geometry: rect(20, 260, 150, 160) },
      { unitNumber: '406', name: 'اتاق تشکل\u200cها', geometry: rect(170, 260, 130, 160) },
      { unitNumber: '407', name: 'مشاوره', geometry: rect(300, 260, 80, 160) },
      { unitNumber: '408', name: 'نمازخانه', geometry: rect(460, 260, 240, 160) },
    ],
  },
];

// The rooms the backend knows of, floor by floor.
export function backendRooms(plan: FloorPlan): readonly FloorRoom[] {
  // A missing flag is undefined and so counts as a backend room. Filtering keeps the order and
  // closes the gaps: the third floor has ten entries, of which 310 is dropped, leaving nine with
  // indexes 0 to 8.
  return plan.rooms.filter((room) => !room.drawingOnly);
}
