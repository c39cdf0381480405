/*
 * Opens the built app in a browser and checks its start-up: which pixels the splash draws, what is
 * fetched and when, and which page comes next. Tests get their page from the harness and close it
 * in a `finally`, so a failed expectation leaves none open for the next test. Facts too brief to
 * catch from outside are noted by the two probe scripts, which a test adds to the context in
 * `prepare`, before the page loads. The probes leave their notes on `window`, and the test reads
 * them back with `evaluate` once the moment has passed.
 */
import { pixelDifferences } from '../scripts/assets/pictures/picture_difference';
import { launchFrameId } from '../src/platform/launch_screen.web';
import { backendUrl, closeBrowser, holdClock, openApp, openAppOnSplash, screenshot, seeSplash, webUrl } from './harness';

// Runs in the page before the app: notes when each link of the head is added, on the page's own clock.
const headLinkProbe = `
  window.__linksAddedAt = {};
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) {
      if (node.nodeName === 'LINK') window.__linksAddedAt[node.rel] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Runs in the page before the app: notes what the app has drawn at the moment the page's own splash frame leaves.
const handOverProbe = `
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.removedNodes) {
      if (node.id !== '${launchFrameId}') continue;
      const logo = document.querySelector('#root img[src*="/logo."]');
      const title = [...document.querySelectorAll('#root [role="heading"] div')].find((e) => e.textContent === 'سامانه اوستاوا');
      window.__handOver = {
        frameShown: node.style.visibility === 'visible',
        logoDrawn: Boolean(logo && logo.complete && logo.naturalWidth > 0),
        titleFont: Boolean(title) && document.fonts.check('200 42px IranSans', 'سامانه اوستاوا'),
        framesLeft: document.querySelectorAll('#${launchFrameId}').length,
      };
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Mirrors the object that `handOverProbe` writes. The probe is a plain string that the compiler
 * does not check, so a field changed in one must be changed in the other by hand.
 */
type HandOver = { frameShown: boolean; logoDrawn: boolean; titleFont: boolean; framesLeft: number };

/**
 * All times are milliseconds on the page's performance clock, so they can be compared directly.
 * `links` is keyed by `rel`: a second link with the same `rel` would overwrite the time of the
 * first.
 */
type FirstPaintFetches = { paintedAt: number; fonts: { file: string; startTime: number }[]; links: Record<string, number> };

afterAll(closeBrowser);

describe('start-up', () => {
  it('shows the splash, then the introduction on a first run', async () => {
    const app = await openAppOnSplash();
    try {
      await app.page.waitForURL('**/IntroPage', { timeout: 15_000 });
      await screenshot(app.page, 'start_up_intro');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // Both pictures with the clock held, so that neither the logo's shake nor the sweep has moved on.
  it.each([360, 411])(
    "draws the splash's first frame from the page alone, pixel for pixel the app's, and hands it over unseen (%d wide)",
    async (width) => {
      // Both openings share this one size, since a pixel comparison needs two pictures of equal
      // dimensions.
      const viewport = { width, height: 891 };
      const pageOnly = await openApp('/', viewport, {
        prepare: async (context) => {
          await holdClock(context.clock);
          // With every script aborted, whatever appears can come only from the served HTML and its
          // styles, which makes this picture the reference for the app's own splash.
          await context.route('**/*.js', (route) => route.abort());
        },
      });
      let pageFrame: Buffer;
      try {
        // Being in the document is not enough: the frame counts as shown once its inline
        // visibility is `visible`. The id is passed as an argument because the function runs in
        // the page and cannot see this module's variables.
        await pageOnly.page.waitForFunction((id) => document.getElementById(id)?.style.visibility === 'visible', launchFrameId);
        pageFrame = await pageOnly.page.screenshot();
      } finally {
        await pageOnly.close();
      }
      const app = await openApp('/', viewport, {
        prepare: async (context) => {
          await holdClock(context.clock);
          await context.addInitScript(handOverProbe);
        },
      });
      try {
        let appFrame: Buffer | undefined;
        let handOver: HandOver | undefined;
        // The two results are assigned inside the callback, while the splash is still up, and
        // checked after it. If the frame never left, `handOver` stays undefined and the comparison
        // below fails.
        await seeSplash(app.page, async (page) => {
          // The app's splash can be in the page a moment before the frame it is laid out in.
          await page.locator(`#${launchFrameId}`).waitFor({ state: 'detached' });
          // The observer's callback runs right after the removal it reports, so once the frame is
          // detached the note is already there to read.
          handOver = await page.evaluate(() => (window as unknown as { __handOver?: HandOver }).__handOver);
          appFrame = await page.screenshot();
        });
        // The page's frame was on screen, and the app's splash was whole under it, logo and face, when it left.
        expect(handOver).toEqual({ frameShown: true, logoDrawn: true, titleFont: true, framesLeft: 0 });
        const differences = await pixelDifferences(pageFrame, appFrame!);
        // There is no tolerance: one entry above zero fails the test. Differences of [0, 3, 0]
        // would be reported as [3].
        expect(differences.filter((difference) => difference > 0)).toEqual([]);
        expect(app.pageErrors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it("shows the page's splash frame at '/' alone", async () => {
    const app = await openApp('/NoSuchPage', undefined, {
      prepare: async (context) => {
        // Scripts are blocked here too, so that a count of zero speaks of the served HTML and not
        // of an app that has already taken the frame away.
        await context.route('**/*.js', (route) => route.abort());
      },
    });
    try {
      expect(await app.page.locator(`#${launchFrameId}`).count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('talks only to its own origin and the backend it was built for', async () => {
    const app = await openApp('/');
    try {
      await app.page.waitForURL('**/IntroPage', { timeout: 15_000 });
      // Reducing addresses to origins drops paths and duplicates, so the loop checks each server
      // once, for the requests made up to the introduction.
      const origins = new Set(app.requests.map((url) => new URL(url).origin));
      for (const origin of origins) {
        expect([new URL(webUrl).origin, new URL(backendUrl).origin]).toContain(origin);
      }
    } finally {
      await app.close();
    }
  });

  it('fetches the logo once: the preload, the splash and the cache warming share it', async () => {
    const app = await openAppOnSplash();
    try {
      await app.page.waitForURL('**/IntroPage', { timeout: 15_000 });
      // Matches the name with its hash, such as `/assets/logo.3f9a.png`, but not a plain
      // `/logo.png`. Expecting exactly one also catches a logo that is no longer requested under
      // such a name, which would give zero.
      const logoRequests = app.requests.filter((url) => /\/logo\.[0-9a-f]+\.(png|svg)$/.test(new URL(url).pathname));
      expect(logoRequests).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('opens the dashboard for a path outside the route table', async () => {
    const app = await openApp('/NoSuchPage');
    try {
      await app.page.waitForURL('**/DashboardPage', { timeout: 15_000 });
    } finally {
      await app.close();
    }
  });

  it("fetches before the splash's first paint its title's font alone; the other fonts, the manifest and the icons after it", async () => {
    const app = await openApp('/', undefined, {
      prepare: async (context) => {
        await context.addInitScript(headLinkProbe);
      },
    });
    try {
      // The introduction's address alone does not prove that the late links are in the head, so
      // the test waits for the touch icon before it reads the notes.
      await app.page.waitForFunction(() => document.querySelector('link[rel="apple-touch-icon"]'));
      await app.page.waitForURL('**/IntroPage', { timeout: 15_000 });
      // Collected in one call, so paint, fonts and links describe the same moment. A font's name
      // is cut at its first dot: `IranSans-Bold.3f9a.woff2` becomes `IranSans-Bold`.
      const seen = await app.page.evaluate(() => ({
        paintedAt: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        fonts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.woff2'))
          .map((entry) => ({ file: new URL(entry.name).pathname.split('/').pop()!.split('.')[0], startTime: entry.startTime })),
        links: (window as unknown as { __linksAddedAt: Record<string, number> }).__linksAddedAt,
      }) satisfies FirstPaintFetches);
      // A font that starts at the very time of the paint counts as after it. Duplicates are kept,
      // so a font fetched twice would fail the lists below.
      const before = seen.fonts.filter((font) => font.startTime < seen.paintedAt).map((font) => font.file);
      const after = seen.fonts.filter((font) => font.startTime >= seen.paintedAt).map((font) => font.file);
      expect(before).toEqual(['IranSans-ExtraLight']);
      // The default sort puts capitals before small letters, which is why `icomoon` stands last.
      expect(after.sort()).toEqual(['ArchitectsDaughter-Regular', 'IranSans-Bold', 'icomoon']);
      expect(Object.keys(seen.links).sort()).toEqual(['apple-touch-icon', 'icon', 'manifest']);
      for (const addedAt of Object.values(seen.links)) expect(addedAt).toBeGreaterThanOrEqual(seen.paintedAt);
      expect(app.requests.some((url) => url.endsWith('.ttf'))).toBe(false);
    } finally {
      await app.close();
    }
  });

  it('keeps the splash until the fonts of the next page are there, so no page shows a text in the browser font', async () => {
    const fontDelayMs = 4000;
    const app = await openApp('/', undefined, {
      prepare: async (context) => {
        // Holds back a font that the introduction needs but the splash does not; the glob's middle
        // star stands for the hash in the file name.
        await context.route('**/IranSans-Bold.*.woff2', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, fontDelayMs));
          await route.continue();
        });
      },
    });
    try {
      await app.page.waitForURL('**/IntroPage', { timeout: 20_000 });
      const shownAt = await app.page.evaluate(() => performance.now());
      // The page's clock starts with its navigation and the font is asked for later, so a page
      // that waits for the font cannot appear before 4000 ms. One that did not wait would normally
      // show far sooner.
      expect(shownAt).toBeGreaterThan(fontDelayMs);
      const boldFaces = await app.page.evaluate(() =>
        [...document.fonts].filter((face) => face.family === 'IranSans' && face.weight === '700').map((face) => face.status),
      );
      // One entry is expected, so a missing or doubled bold face fails as well as one still
      // loading.
      expect(boldFaces).toEqual(['loaded']);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
