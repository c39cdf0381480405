/*
 * Measures how long the room list takes to start scrolling after a tap on a room of the floor map.
 * The exported app runs in a real browser against a backend started here on a new database, with
 * requests for the app's default address passed on to it. The injected probe stores one delay per
 * tap that moves the list, and the median of these is set beside one 60 Hz frame.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { floorPlans, type RoomGeometry } from '../server/seed/floor_plan';
import { startServer } from '../server/app';
import { serveWeb } from '../scripts/serve_web';
import { appExport, defaultBackend, ensureAppExport } from './app_export';
import { launchBenchBrowser, median, type Figure } from './bench_kit';

const rounds = 9;
const frameMs = 1000 / 60;

// Runs in the page before the app: notes each tap's release and the first move of the room list after it.
// A string, so that the TypeScript runner's helpers stay out of it.
const tapScrollProbe = `
  window.__tapToScroll = [];
  let releasedAt;
  window.addEventListener('pointerup', () => { releasedAt = performance.now(); }, true);
  const scroll = Element.prototype.scroll;
  Element.prototype.scroll = function (options) {
    if (releasedAt !== undefined && this.dataset.testid === 'room-list' && typeof options === 'object'
        && Math.abs(options.top - this.scrollTop) >= 0.5) {
      window.__tapToScroll.push(performance.now() - releasedAt);
      releasedAt = undefined;
    }
    return scroll.apply(this, arguments);
  };
`;

/**
 * The middle of the shape's bounding box, in drawing units. Points with x from 10 to 50 and y from
 * 0 to 20 give (30, 10), however many corners lie between; a tap there hits a polygon only if its
 * shape covers that middle.
 */
function centreOf(geometry: RoomGeometry): { x: number; y: number } {
  if (geometry.kind === 'rect') return { x: geometry.x + geometry.width / 2, y: geometry.y + geometry.height / 2 };
  const xs = geometry.points.map(([x]) => x);
  const ys = geometry.points.map(([, y]) => y);
  return { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
}

export async function mapTapScrollFigures(): Promise<Figure[]> {
  ensureAppExport();
  const web = await serveWeb(appExport);
  // Port 0 lets the system pick a free port, and the new temporary folder keeps rooms and state of
  // other runs out. The web server has to be up first, because its address is the origin the
  // backend is told to accept.
  const backend = await startServer({
    port: 0,
    dbFile: path.join(mkdtempSync(path.join(os.tmpdir(), 'ostava-bench-map-')), 'ostava.sqlite'),
    testMode: true,
    corsOrigins: [web.url],
  });
  const browser = await launchBenchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 411, height: 891 } });
    await context.addInitScript(tapScrollProbe);
    await context.route(`${defaultBackend}**`, async (route) => {
      // defaultBackend ends in a slash, so the replacement puts one back after the backend's own
      // address; path and query stay as they were.
      const response = await route.fetch({ url: route.request().url().replace(defaultBackend, `${backend.url}/`) });
      await route.fulfill({ response });
    });
    const page = await context.newPage();
    await page.goto(`${web.url}/FacultyMapPage`);
    await page.getByTestId('room-list').waitFor();
    await page.waitForTimeout(500);

    // Alternate between the first and the last room of floor 1, so that every tap moves the list.
    const plan = floorPlans.find((candidate) => candidate.floor === 1)!;
    const rooms = ['101', '110'].map((unitNumber) => plan.rooms.find((room) => room.unitNumber === unitNumber)!);
    const rightEdge = Math.max(...plan.outline.map(([x]) => x));
    const view = (await page.getByTestId('svg-region-view').boundingBox())!;
    // Turns drawing units into page pixels, shrinking a wide drawing to the view but never
    // enlarging it. With a view 411 wide and a right edge at 820, the scale is 410 / 820 = 0.5, so
    // a centre at (300, 100) is tapped 150 and 50 pixels from the view's corner.
    const scale = Math.min(1, (view.width - 1) / rightEdge);
    for (let round = 0; round < rounds; round += 1) {
      // Round 0 takes index 1, room 110: a tap on the first room while the list is still at its
      // top would move nothing and leave no delay.
      const centre = centreOf(rooms[(round + 1) % 2].geometry);
      await page.mouse.click(view.x + centre.x * scale, view.y + centre.y * scale);
      // Gives the scroll time to end before the next tap. The probe notes only its start, so this
      // wait is not in the figure.
      await page.waitForTimeout(1300);
    }
    const delays = await page.evaluate(() => (window as unknown as { __tapToScroll: number[] }).__tapToScroll);
    // A tap that moves nothing leaves no entry, so a short count stops the bench before it reports
    // a median of fewer samples.
    if (delays.length !== rounds) throw new Error(`the list moved after ${delays.length} of ${rounds} taps`);
    return [
      {
        name: 'web: tap on a map region to the start of the room list scroll',
        value: median(delays),
        unit: 'ms',
        baselineName: 'one 60 Hz frame',
        baselineValue: frameMs,
      },
    ];
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
}
