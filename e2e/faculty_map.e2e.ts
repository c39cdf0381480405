/*
 * Drives the faculty map as a visitor does: by floor, by tapping the drawing, by person, by
 * address and by search. The expected places come from floorPlans, the same geometry for which the
 * helpers work out where to click and which outline must be filled. A found room shows in three
 * places that have to agree: the filled outline, the toast with its name and the list scrolled to
 * its first person. Reading the filled outlines does not wait, so the tests first wait for the
 * toast or the list to settle.
 */
import type { Page } from 'playwright-core';

import { floorPlans, type RoomGeometry } from '../server/seed/floor_plan';
import { auditPage, blockingViolations, keepAuditReport, type PageAudit } from './axe_audit';
import { closeBrowser, networkQuiet, openApp, screenshot, settledValue, webUrl } from './harness';

afterAll(closeBrowser);

const floorLabel = (floor: number) => `\u0637\u0628\u0642\u0647 ${floor}`;
const nextFloorLabel = '\u0637\u0628\u0642\u0647 \u0628\u0639\u062F';
/**
 * The accessible name of a person's row: full name, Arabic comma, the word for room and the
 * number. Rows are looked up by the exact text, so each character counts.
 */
const personRow = (fullName: string, unitNumber: string) => `${fullName}\u060C \u0627\u062A\u0627\u0642 ${unitNumber}`;

/**
 * A rectangle at (10, 20) that is 40 wide and 30 high gives (30, 35). For a polygon it is the
 * middle of the box around its points, so a room tapped in a test needs a shape that covers that
 * middle.
 */
function centreOf(geometry: RoomGeometry): { x: number; y: number } {
  if (geometry.kind === 'rect') return { x: geometry.x + geometry.width / 2, y: geometry.y + geometry.height / 2 };
  const xs = geometry.points.map(([x]) => x);
  const ys = geometry.points.map(([, y]) => y);
  return { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
}

/** Where the middle of a room lies on the page, the drawing being shrunk to the view's width with its outline's stroke. */
async function roomPoint(page: Page, floor: number, unitNumber: string): Promise<{ x: number; y: number }> {
  // The floor and the room must exist in the plan; an unknown number fails on the next use of the
  // undefined value.
  const plan = floorPlans.find((candidate) => candidate.floor === floor)!;
  const room = plan.rooms.find((candidate) => candidate.unitNumber === unitNumber)!;
  const rightEdge = Math.max(...plan.outline.map(([x]) => x));
  const view = (await page.getByTestId('svg-region-view').boundingBox())!;
  // One pixel of the width is left for the stroke. With an outline reaching to 718 and a view 360
  // wide the scale is 359 / 718 = 0.5, so a centre at x 200 lies 100 pixels into the view. A view
  // wider than the outline gives 1, as the drawing is never enlarged.
  const scale = Math.min(1, (view.width - 1) / rightEdge);
  const centre = centreOf(room.geometry);
  // One scale serves both directions. It holds for the unzoomed drawing only, so the point has to
  // be taken before the wheel is turned.
  return { x: view.x + centre.x * scale, y: view.y + centre.y * scale };
}

async function tapRoom(page: Page, floor: number, unitNumber: string): Promise<void> {
  const point = await roomPoint(page, floor, unitNumber);
  // A click at coordinates does not wait for anything to be there, unlike a click on a locator.
  // Callers must know that the room is drawn.
  await page.mouse.click(point.x, point.y);
}

/** How far the top of a person's row lies below the top of the room list. */
async function rowOffsetFromListTop(page: Page, rowName: string): Promise<number> {
  const list = (await page.getByTestId('room-list').boundingBox())!;
  const row = (await page.getByRole('button', { name: rowName, exact: true }).boundingBox())!;
  // Both boxes are measured from the viewport, so their difference is free of the page's layout: a
  // list at 400 and a row at 406 give 6. A row scrolled out above gives a negative number.
  return row.y - list.y;
}

/** Waits until the list's scroll has come to rest with the person's row a card's margin below its top. */
async function rowSettledAtListTop(page: Page, rowName: string): Promise<void> {
  // Accepts offsets between 3 and 9, which leaves room for rounding in the layout. The row must be
  // the first of its room's card; a second person's row lies further down.
  const offset = await settledValue(page, () => rowOffsetFromListTop(page, rowName), (value) => Math.abs(value - 6) < 3);
  // A card's first row sits its margin below the card's top.
  expect(Math.abs(offset - 6)).toBeLessThan(3);
}

/** Waits until the drawing shows the room's outline: a new floor's drawing reads its file after it is shown. */
async function roomDrawn(page: Page, floor: number, unitNumber: string): Promise<void> {
  // Recognised by the start of the path data, since the region's test id is matched only by its
  // prefix here. The floor's label is no substitute: it can show before the new drawing does.
  await page
    .getByTestId('svg-region-view')
    .locator(`path[data-testid^="region-"][d^="${outlineStart(floor, unitNumber)}"]`)
    .first()
    .waitFor();
}

/** The outlines that the drawing fills, as their path data. */
function filledOutlines(page: Page): Promise<string[]> {
  // Regions that aren't found have the fill "none" and are dropped. An empty array therefore means
  // that no room is marked, but also that nothing is drawn yet, so callers wait for something
  // visible first.
  return page
    .getByTestId('svg-region-view')
    .locator('path[data-testid^="region-"]')
    .evaluateAll((paths) => paths.filter((path) => path.getAttribute('fill') !== 'none').map((path) => path.getAttribute('d') ?? ''));
}

/** Where a room's outline starts in its floor file. */
function outlineStart(floor: number, unitNumber: string): string {
  const geometry = floorPlans.find((plan) => plan.floor === floor)!.rooms.find((room) => room.unitNumber === unitNumber)!.geometry;
  // A rectangle's path begins at its upper left corner and a polygon's at its first point. A
  // rectangle at x 120, y 40 starts with "M120 40".
  const [x, y] = geometry.kind === 'rect' ? [geometry.x, geometry.y] : geometry.points[0];
  return `M${x} ${y}`;
}

describe('faculty map', () => {
  it('switches floors, finds a tapped room in the list, and names the room of a tapped person', async () => {
    const app = await openApp('/FacultyMapPage');
    const { page } = app;
    try {
      await page.getByText(floorLabel(1), { exact: true }).waitFor();
      await page.getByText('\u0627\u062A\u0627\u0642 101').first().waitFor();
      await screenshot(page, 'map_floor1');

      await page.getByRole('button', { name: nextFloorLabel, exact: true }).click();
      await page.getByText(floorLabel(2), { exact: true }).waitFor();
      await page.getByText('\u0627\u062A\u0627\u0642 201').first().waitFor();
      // The tap below goes by coordinates and would hit an empty view if the drawing of the second
      // floor were not there yet.
      await roomDrawn(page, 2, '206');

      await tapRoom(page, 2, '206');
      await rowSettledAtListTop(page, personRow('\u062D\u0645\u06CC\u062F \u0631\u0636\u0627\u06CC\u06CC', '206'));
      // The array has one element, so exactly one room may be filled. The lookahead stops a longer
      // number from passing: "M120 40" must not match "M120 405" or "M120 40.5".
      expect(await filledOutlines(page)).toEqual([expect.stringMatching(new RegExp(`^${outlineStart(2, '206')}(?![\\d.])`))]);
      await screenshot(page, 'map_room_tapped');

      // The other direction: a tap on a person in the list has to mark room 205 and unmark 206.
      await page.getByRole('button', { name: personRow('\u0633\u0647\u06CC\u0644\u0627 \u0646\u0627\u062F\u0631\u06CC', '205'), exact: true }).click();
      const registryName = '\u062F\u0628\u06CC\u0631\u062E\u0627\u0646\u0647';
      const toast = page.getByTestId('toastAnimatedContainer').getByText(registryName, { exact: true });
      await toast.waitFor();
      const toastBox = (await toast.boundingBox())!;
      const viewport = page.viewportSize()!;
      // The toast belongs in the upper right. In a viewport of 400 by 800 its text must end beyond
      // x 300 and start above y 160.
      expect(toastBox.x + toastBox.width).toBeGreaterThan(viewport.width * 0.75);
      expect(toastBox.y).toBeLessThan(viewport.height * 0.2);
      await rowSettledAtListTop(page, personRow('\u0633\u0647\u06CC\u0644\u0627 \u0646\u0627\u062F\u0631\u06CC', '205'));
      expect(await filledOutlines(page)).toEqual([expect.stringMatching(new RegExp(`^${outlineStart(2, '205')}(?![\\d.])`))]);
      await screenshot(page, 'map_person_tapped');

      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('walks all four floors without a failing request, none for the rooms without people', async () => {
    const app = await openApp('/FacultyMapPage');
    const { page } = app;
    try {
      await page.getByText('\u0627\u062A\u0627\u0642 101').first().waitFor();
      // The map opens on the first floor, so three steps reach all four. Waiting for room 01 of
      // each floor shows that the list has followed the label.
      for (const floor of [2, 3, 4]) {
        await page.getByRole('button', { name: nextFloorLabel, exact: true }).click();
        await page.getByText(floorLabel(floor), { exact: true }).waitFor();
        await page.getByText(`\u0627\u062A\u0627\u0642 ${floor}01`).first().waitFor();
        // Let the floor's pictures load or fail.
        await networkQuiet(page);
      }
      // An address that ends right after the folder names no picture, which is what a room without
      // people would ask for.
      expect(app.requests.filter((url) => url.endsWith('/Employee/'))).toEqual([]);
      expect(app.failedRequests).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('zooms the drawing with the mouse wheel about the pointer, and taps still find the room under it', async () => {
    const app = await openApp('/FacultyMapPage');
    const { page } = app;
    try {
      await page.getByText('\u0627\u062A\u0627\u0642 101').first().waitFor();
      await roomDrawn(page, 1, '104');
      // Any region's width can serve as the gauge, because zooming scales the whole drawing by one
      // factor. nth counts from 0, so this is the fifth.
      const roomOutline = page.getByTestId('svg-region-view').locator('path[data-testid^="region-"]').nth(4);
      const outlineWidth = async () => (await roomOutline.boundingBox())!.width;
      const before = await settledValue(page, outlineWidth);
      // Worked out while the drawing is unzoomed, as roomPoint requires.
      const point = await roomPoint(page, 1, '104');
      // Wheel events go to where the mouse stands, and the drawing grows about that point.
      await page.mouse.move(point.x, point.y);
      // Turned far enough to reach the largest zoom.
      await page.mouse.wheel(0, -1000);
      // The condition keeps the old width from being taken for the result while the zoom has not
      // begun: a width of 40 has to pass 44 first.
      const after = await settledValue(page, outlineWidth, (width) => width > before * 1.1);
      // One decimal of precision allows a difference below 0.05, so a factor between 2.45 and 2.55
      // passes.
      expect(after / before).toBeCloseTo(2.5, 1);
      await screenshot(page, 'map_wheel_zoomed');

      // The same point as before the zoom: growing about the pointer leaves the spot beneath it in
      // place, so it must still be room 104.
      await page.mouse.click(point.x, point.y);
      expect(await filledOutlines(page)).toEqual([expect.stringMatching(new RegExp(`^${outlineStart(1, '104')}(?![\\d.])`))]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

const toastText = (page: Page, text: string) => page.getByTestId('toastAnimatedContainer').getByText(text, { exact: true });
const roomName = (floor: number, unitNumber: string) =>
  floorPlans.find((plan) => plan.floor === floor)!.rooms.find((room) => room.unitNumber === unitNumber)!.name;
/**
 * An array, so that it can be compared with filledOutlines directly and also rules out a second
 * filled room.
 */
const filledRoom = (floor: number, unitNumber: string) => [expect.stringMatching(new RegExp(`^${outlineStart(floor, unitNumber)}(?![\\d.])`))];

/** Waits until the map shows `floor` with the room found: filled, named in the toast, and its first row at the list's top. */
async function seeRoomFound(page: Page, floor: number, unitNumber: string, firstRow: string): Promise<void> {
  // The outlines are read last, once label, toast and list have shown that the room was found.
  // firstRow has to be the first person listed for the room, so this can't be used for a room
  // without people.
  await page.getByText(floorLabel(floor), { exact: true }).waitFor();
  await toastText(page, roomName(floor, unitNumber)).waitFor();
  await rowSettledAtListTop(page, personRow(firstRow, unitNumber));
  expect(await filledOutlines(page)).toEqual(filledRoom(floor, unitNumber));
}

describe('from an instructor to the map and back', () => {
  it('opens the map from the profile with the office found, and the profile again from the office', async () => {
    const app = await openApp('/ProfessorListPage');
    const { page } = app;
    try {
      await page.getByLabel('\u062C\u0633\u062A\u062C\u0648', { exact: true }).fill('\u0628\u0647\u0631\u0627\u0645\u06CC');
      await page.getByRole('button', { name: '\u0646\u0627\u0635\u0631 \u0628\u0647\u0631\u0627\u0645\u06CC', exact: true }).click();
      await page.waitForURL('**/ProfessorProfilePage/**');
      // Kept to check later that the map leads back to this very profile and not just to some
      // profile page.
      const profileUrl = page.url();
      await page.getByRole('button', { name: '\u0646\u0645\u0627\u06CC\u0634 \u0631\u0648\u06CC \u0646\u0642\u0634\u0647', exact: true }).click();
      await page.waitForURL('**/FacultyMapPage?floor=3&room=303');
      await seeRoomFound(page, 3, '303', '\u0646\u0627\u0635\u0631 \u0628\u0647\u0631\u0627\u0645\u06CC');
      await screenshot(page, 'map_from_profile');

      await page.getByRole('button', { name: '\u067E\u0631\u0648\u0641\u0627\u06CC\u0644 \u0627\u0633\u062A\u0627\u062F \u0646\u0627\u0635\u0631 \u0628\u0647\u0631\u0627\u0645\u06CC', exact: true }).click();
      await page.waitForURL(profileUrl);

      // Back to the map below, which finds the office again and still finds the rooms of its people.
      await page.getByRole('button', { name: '\u0646\u0645\u0627\u06CC\u0634 \u0631\u0648\u06CC \u0646\u0642\u0634\u0647', exact: true }).click();
      await page.waitForURL('**/FacultyMapPage?floor=3&room=303');
      await toastText(page, roomName(3, '303')).waitFor();
      await page.getByRole('button', { name: personRow('\u06A9\u0627\u0638\u0645 \u0646\u062C\u0641\u06CC', '304'), exact: true }).click();
      // Room 304 is on the floor already shown, so the label proves nothing here; the toast, the
      // list and the outline have to move on from 303.
      await seeRoomFound(page, 3, '304', '\u06A9\u0627\u0638\u0645 \u0646\u062C\u0641\u06CC');
      // One step back must reach the profile, so finding room 304 on the map may not have added a
      // history entry of its own.
      await page.goBack();
      await page.waitForURL(profileUrl);
      await page.getByRole('button', { name: '\u0646\u0645\u0627\u06CC\u0634 \u0631\u0648\u06CC \u0646\u0642\u0634\u0647', exact: true }).waitFor();
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('opens the floor and room that its address names, and the plain map for an address that names none', async () => {
    const app = await openApp('/FacultyMapPage?floor=3&room=308');
    const { page } = app;
    try {
      await seeRoomFound(page, 3, '308', '\u0645\u0646\u0635\u0648\u0631\u0647 \u0627\u0633\u062F\u06CC');
      // The address still names the room after it was found, so a reload or a shared link opens
      // the same place.
      expect(new URL(page.url()).search).toBe('?floor=3&room=308');

      // The floor exists and the room does not: the floor opens all the same, the toast says that
      // room 299 was not found, and no outline is filled.
      await page.goto(`${webUrl}/FacultyMapPage?floor=2&room=299`);
      await page.getByText(floorLabel(2), { exact: true }).waitFor();
      await toastText(page, '\u0627\u062A\u0627\u0642 299 \u0631\u0648\u06CC \u0646\u0642\u0634\u0647 \u067E\u06CC\u062F\u0627 \u0646\u0634\u062F').waitFor();
      expect(await filledOutlines(page)).toEqual([]);

      // A floor beyond the four, an escape that is incomplete UTF-8 and can't be decoded, and a
      // room that decodes to a piece of markup. The last has a valid floor, yet the map must open
      // on the first floor as for the others.
      for (const junk of ['?floor=9&room=309', '?floor=%E0%A4&room=1', '?floor=3&room=%3Cb%3E']) {
        await page.goto(`${webUrl}/FacultyMapPage${junk}`);
        await page.getByText('\u0627\u062A\u0627\u0642 101').first().waitFor();
        // count does not wait, so the wait for room 101 has to come before it.
        expect(await page.getByText(floorLabel(1), { exact: true }).count()).toBe(1);
      }
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('room search on the map', () => {
  const searchButton = (page: Page) => page.getByRole('button', { name: '\u062C\u0633\u062A\u062C\u0648\u06CC \u0627\u062A\u0627\u0642', exact: true });
  const searchField = (page: Page) => page.getByLabel('\u0634\u0645\u0627\u0631\u0647 \u0627\u062A\u0627\u0642\u060C \u0646\u0627\u0645 \u0627\u062A\u0627\u0642 \u06CC\u0627 \u0646\u0627\u0645 \u0627\u0641\u0631\u0627\u062F', { exact: true });

  it.each([360, 430])('finds a person and a room number on other floors, %i wide, with nothing serious for a screen reader', async (width) => {
    const audits: PageAudit[] = [];
    const app = await openApp('/FacultyMapPage', { width, height: 800 });
    const { page } = app;
    try {
      await page.getByText('\u0627\u062A\u0627\u0642 101').first().waitFor();
      await searchButton(page).click();
      // Finds the field inside the search landmark, which a screen reader can jump to, and not
      // merely somewhere on the page.
      await page.getByRole('search').locator(searchField(page)).waitFor();
      // Typed with the Arabic yeh, as some keyboards write it.
      await searchField(page).fill('\u062D\u0645\u064A\u062F \u0631\u0636\u0627\u064A\u064A');
      // The result is written with the Persian yeh (U+06CC) while the query holds the Arabic one
      // (U+064A), so it appears only if the search treats the two letters as the same.
      const personResult = page.getByRole('button', { name: '\u0627\u062A\u0627\u0642 206 \u00B7 \u0637\u0628\u0642\u0647 2 \u00B7 \u062D\u0645\u06CC\u062F \u0631\u0636\u0627\u06CC\u06CC', exact: true });
      await personResult.waitFor();
      await screenshot(page, `map_search_${width}`);
      // Audited while the results are open, since choosing one closes the search.
      audits.push(await auditPage(page, `map search ${width}`));
      await personResult.click();
      await seeRoomFound(page, 2, '206', '\u062D\u0645\u06CC\u062F \u0631\u0636\u0627\u06CC\u06CC');
      expect(await searchField(page).count()).toBe(0);

      await searchButton(page).click();
      // The number 309 in Persian digits, while the plan writes it in Latin ones; the search has
      // to match them across scripts.
      await searchField(page).fill('\u06F3\u06F0\u06F9');
      await page.getByRole('button', { name: `\u0627\u062A\u0627\u0642 309 \u00B7 \u0637\u0628\u0642\u0647 3 \u00B7 ${roomName(3, '309')}`, exact: true }).click();
      await page.getByText(floorLabel(3), { exact: true }).waitFor();
      // This result names the room and no person, so there is no row to pass to seeRoomFound and
      // its remaining checks are made one by one.
      await toastText(page, roomName(3, '309')).waitFor();
      expect(await filledOutlines(page)).toEqual(filledRoom(3, '309'));
      // Written before the check below, so that the report exists when that check fails.
      keepAuditReport(`accessibility_map_search_${width}.json`, audits);
      expect(blockingViolations(audits)).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
