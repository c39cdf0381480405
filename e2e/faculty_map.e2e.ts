import type { Page } from 'playwright-core';

import { floorPlans, type RoomGeometry } from '../server/seed/floor_plan';
import { closeBrowser, openApp, screenshot } from './harness';

afterAll(closeBrowser);

const floorLabel = (floor: number) => `\u0637\u0628\u0642\u0647 ${floor}`;
const nextFloorLabel = '\u0637\u0628\u0642\u0647 \u0628\u0639\u062F';
const personRow = (fullName: string, unitNumber: string) => `${fullName}\u060C \u0627\u062A\u0627\u0642 ${unitNumber}`;
// The list scrolls over one second; allow for a slow machine.
const scrollSettledMs = 1600;

function centreOf(geometry: RoomGeometry): { x: number; y: number } {
  if (geometry.kind === 'rect') return { x: geometry.x + geometry.width / 2, y: geometry.y + geometry.height / 2 };
  const xs = geometry.points.map(([x]) => x);
  const ys = geometry.points.map(([, y]) => y);
  return { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
}

/** Where the middle of a room lies on the page, the drawing being shrunk to the view's width with its outline's stroke. */
async function roomPoint(page: Page, floor: number, unitNumber: string): Promise<{ x: number; y: number }> {
  const plan = floorPlans.find((candidate) => candidate.floor === floor)!;
  const room = plan.rooms.find((candidate) => candidate.unitNumber === unitNumber)!;
  const rightEdge = Math.max(...plan.outline.map(([x]) => x));
  const view = (await page.getByTestId('svg-region-view').boundingBox())!;
  const scale = Math.min(1, (view.width - 1) / rightEdge);
  const centre = centreOf(room.geometry);
  return { x: view.x + centre.x * scale, y: view.y + centre.y * scale };
}

async function tapRoom(page: Page, floor: number, unitNumber: string): Promise<void> {
  const point = await roomPoint(page, floor, unitNumber);
  await page.mouse.click(point.x, point.y);
}

/** How far the top of a person's row lies below the top of the room list. */
async function rowOffsetFromListTop(page: Page, rowName: string): Promise<number> {
  const list = (await page.getByTestId('room-list').boundingBox())!;
  const row = (await page.getByRole('button', { name: rowName, exact: true }).boundingBox())!;
  return row.y - list.y;
}

/** The outlines that the drawing fills, as their path data. */
function filledOutlines(page: Page): Promise<string[]> {
  return page
    .getByTestId('svg-region-view')
    .locator('path[data-testid^="region-"]')
    .evaluateAll((paths) => paths.filter((path) => path.getAttribute('fill') !== 'none').map((path) => path.getAttribute('d') ?? ''));
}

/** Where a room's outline starts in its floor file. */
function outlineStart(floor: number, unitNumber: string): string {
  const geometry = floorPlans.find((plan) => plan.floor === floor)!.rooms.find((room) => room.unitNumber === unitNumber)!.geometry;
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
      // The new drawing reads its file after it is shown.
      await page.waitForTimeout(300);

      await tapRoom(page, 2, '206');
      await page.waitForTimeout(scrollSettledMs);
      const computerGroupRow = personRow('\u062D\u0645\u06CC\u062F \u0631\u0636\u0627\u06CC\u06CC', '206');
      // A card's first row sits its margin below the card's top.
      expect(Math.abs((await rowOffsetFromListTop(page, computerGroupRow)) - 6)).toBeLessThan(3);
      expect(await filledOutlines(page)).toEqual([expect.stringMatching(new RegExp(`^${outlineStart(2, '206')}(?![\\d.])`))]);
      await screenshot(page, 'map_room_tapped');

      await page.getByRole('button', { name: personRow('\u0633\u0647\u06CC\u0644\u0627 \u0646\u0627\u062F\u0631\u06CC', '205'), exact: true }).click();
      const registryName = '\u062F\u0628\u06CC\u0631\u062E\u0627\u0646\u0647';
      const toast = page.getByTestId('toastAnimatedContainer').getByText(registryName, { exact: true });
      await toast.waitFor();
      const toastBox = (await toast.boundingBox())!;
      const viewport = page.viewportSize()!;
      expect(toastBox.x + toastBox.width).toBeGreaterThan(viewport.width * 0.75);
      expect(toastBox.y).toBeLessThan(viewport.height * 0.2);
      await page.waitForTimeout(scrollSettledMs);
      const registryRow = personRow('\u0633\u0647\u06CC\u0644\u0627 \u0646\u0627\u062F\u0631\u06CC', '205');
      expect(Math.abs((await rowOffsetFromListTop(page, registryRow)) - 6)).toBeLessThan(3);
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
      for (const floor of [2, 3, 4]) {
        await page.getByRole('button', { name: nextFloorLabel, exact: true }).click();
        await page.getByText(floorLabel(floor), { exact: true }).waitFor();
        await page.getByText(`\u0627\u062A\u0627\u0642 ${floor}01`).first().waitFor();
        // Let the floor's pictures load or fail.
        await page.waitForLoadState('networkidle');
      }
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
      await page.waitForTimeout(300);
      const roomOutline = page.getByTestId('svg-region-view').locator('path[data-testid^="region-"]').nth(4);
      const before = (await roomOutline.boundingBox())!;
      const point = await roomPoint(page, 1, '104');
      await page.mouse.move(point.x, point.y);
      // Turned far enough to reach the largest zoom.
      await page.mouse.wheel(0, -1000);
      await page.waitForTimeout(300);
      const after = (await roomOutline.boundingBox())!;
      expect(after.width / before.width).toBeCloseTo(2.5, 1);
      await screenshot(page, 'map_wheel_zoomed');

      await page.mouse.click(point.x, point.y);
      expect(await filledOutlines(page)).toEqual([expect.stringMatching(new RegExp(`^${outlineStart(1, '104')}(?![\\d.])`))]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
