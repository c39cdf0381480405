/*
 * Loads each Rive file in a real browser page and checks what the runtime makes of it: names,
 * inputs, movement and changes of state. One browser is shared by all tests, while each group
 * opens its own page with its own player. The page puts small functions on window; the tests call
 * them through evaluate, since their own code cannot reach the player directly. Play has to come
 * first, as the other functions use the player and canvas it sets up.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../../ci/chromium_path';
import { assetPath, cacheDir, packageFile } from '../paths';

// The committed Rive files, played by the web runtime in Chromium. Every request
// is answered from disk, so nothing leaves the machine.

jest.setTimeout(60_000);

/**
 * Requests to any other origin are aborted by the route in openStage.
 */
const ORIGIN = 'http://assets.test';

/**
 * Maps the path of a request to the file that answers it. Any other path except the page itself
 * gets a 404.
 */
const served: Record<string, { file: string; type: string }> = {
  '/rive.js': { file: packageFile('@rive-app/canvas', 'rive.js'), type: 'text/javascript' },
  '/rive.wasm': { file: packageFile('@rive-app/canvas', 'rive.wasm'), type: 'application/wasm' },
  '/avatar.riv': { file: assetPath('rive/avatar.riv'), type: 'application/octet-stream' },
  '/shapes.riv': { file: assetPath('rive/shapes.riv'), type: 'application/octet-stream' },
};

/**
 * The promise of play resolves on a load error as well, with loaded false, so that a broken file
 * fails the comparison with its error shown instead of hanging until the timeout. State names are
 * collected in stateChanges in the order in which they are entered.
 */
const PAGE = `<!doctype html><html><body style="margin:0;background:#fff">
<canvas id="stage" width="200" height="350"></canvas>
<script src="/rive.js"></script>
<script>
  rive.RuntimeLoader.setWasmUrl('/rive.wasm');
  window.stateChanges = [];
  window.play = (src, artboard, stateMachine) => new Promise((resolve) => {
    const player = new rive.Rive({
      src, artboard, stateMachines: stateMachine, autoplay: true,
      canvas: document.getElementById('stage'),
      onStateChange: (event) => window.stateChanges.push(...event.data),
      onLoad: () => resolve({
        loaded: true,
        contents: player.contents,
        playing: player.playingStateMachineNames,
        inputs: (player.stateMachineInputs(stateMachine) || []).map((input) => input.name),
      }),
      onLoadError: (event) => resolve({ loaded: false, error: String(event && event.data) }),
    });
    window.player = player;
  });
  window.fire = (stateMachine, name) =>
    window.player.stateMachineInputs(stateMachine).find((input) => input.name === name).fire();
  window.frame = () => document.getElementById('stage').toDataURL();
</script></body></html>`;

let browser: Browser;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
});

afterAll(async () => {
  // Still undefined if the launch failed; the optional call keeps that first error from being
  // joined by a second.
  await browser?.close();
});

async function openStage(): Promise<Page> {
  const page = await browser.newPage();
  // Registered before goto, so that the very first request is already answered here.
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== ORIGIN) return route.abort();
    if (url.pathname === '/') return route.fulfill({ contentType: 'text/html', body: PAGE });
    const entry = served[url.pathname];
    if (!entry) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ contentType: entry.type, body: fs.readFileSync(entry.file) });
  });
  await page.goto(`${ORIGIN}/`);
  return page;
}

/**
 * Compares two snapshots of the canvas 400 ms apart, as data URLs. The idle loop of the avatar
 * lasts 180 frames at 60 fps, or 3 s, so the two moments fall within one cycle.
 */
const frameChanges = async (page: Page) => {
  const before = await page.evaluate(() => (window as any).frame());
  await page.waitForTimeout(400);
  return before !== (await page.evaluate(() => (window as any).frame()));
};

describe.each([
  ['avatar.riv', 'Avatar', 'AvatarMachine', ['tap'], ['idle', 'hello']],
  ['shapes.riv', 'Shapes', 'ShapesMachine', [], ['float']],
])('%s', (file, artboard, stateMachine, inputs, animations) => {
  // Shared by the two tests below, and the second relies on the first: it draws from the player
  // that the first one started.
  let page: Page;

  beforeAll(async () => {
    page = await openStage();
  });

  afterAll(async () => {
    await page.close();
  });

  it('loads with its artboard, animations, state machine and inputs', async () => {
    // Babel would rewrite destructured parameters into helpers the page lacks.
    const result = await page.evaluate((args) => (window as any).play(args.src, args.artboard, args.stateMachine), {
      src: `/${file}`,
      artboard,
      stateMachine,
    });
    expect(result).toMatchObject({ loaded: true, playing: [stateMachine], inputs });
    // Exact equality, so an extra animation or input fails too. The 58 is the type key of a state
    // machine trigger, as in TypeKey.
    expect(result.contents.artboards).toEqual([
      { name: artboard, animations, stateMachines: [{ name: stateMachine, inputs: inputs.map((name) => ({ name, type: 58 })) }] },
    ]);
  });

  it('draws and keeps moving', async () => {
    expect(await frameChanges(page)).toBe(true);
    fs.mkdirSync(cacheDir, { recursive: true });
    await page.locator('#stage').screenshot({ path: path.join(cacheDir, `rive_${artboard.toLowerCase()}.png`) });
    // Counts the pixels whose alpha, every fourth byte from index 3, is above zero. The page's
    // white background is not part of the canvas, so an undrawn canvas gives 0. Of its 200 × 350 =
    // 70,000 pixels, more than 7,000 have to be painted.
    const painted = await page.evaluate(() => {
      const canvas = document.getElementById('stage') as HTMLCanvasElement;
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let count = 0;
      for (let index = 3; index < pixels.length; index += 4) if (pixels[index] > 0) count += 1;
      return count / (canvas.width * canvas.height);
    });
    expect(painted).toBeGreaterThan(0.1);
  });
});

// Uses a fresh page, so that stateChanges holds only this run.
it('the avatar hops on "tap" and then goes back to idling', async () => {
  const page = await openStage();
  await page.evaluate(() => (window as any).play('/avatar.riv', 'Avatar', 'AvatarMachine'));
  await page.evaluate(() => (window as any).fire('AvatarMachine', 'tap'));
  // Looks for 'idle' only after 'hello', because an earlier entry from the start would not show
  // the return. The hop takes 48 frames at 60 fps, or 0.8 s, before its exit time is reached.
  await page.waitForFunction(() => {
    const changes: string[] = (window as any).stateChanges;
    const hello = changes.indexOf('hello');
    return hello >= 0 && changes.indexOf('idle', hello) > hello;
  });
  await page.close();
});
