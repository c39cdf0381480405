/*
 * Proves that failures inside the web app reach the error intake of the test backend. A test opens
 * the app, makes it fail with a marker text of its own, then polls the backend's error listing
 * until that marker turns up. The second group also holds back the tracker's script by
 * intercepting its request, so that the failure comes first and has to be reported afterwards.
 * There the order matters: fail, see the failure in the page, release the script, and only then
 * read the listing.
 */
import type { BrowserContext } from 'playwright-core';

import { backendUrl, closeBrowser, openApp, phoneViewport } from './harness';

afterAll(closeBrowser);

type Listed = { events: { message?: string; summary?: string; [key: string]: unknown }[] };

/**
 * The listing is turned back into one JSON string, so a marker is found in whichever field it was
 * stored.
 */
async function listedEvents(): Promise<string> {
  const answer = await fetch(`${backendUrl}/dev/errors.json`);
  return JSON.stringify((await answer.json()) as Listed);
}

/** Waits until the error intake lists every marker, or 15 s have passed; yields what it lists. */
async function intakeListing(markers: string[]): Promise<string> {
  const deadline = Date.now() + 15_000;
  let listed = await listedEvents();
  // Running out of time is no error here: the last listing is returned, and the caller's
  // `toContain` then fails with that listing in its message.
  while (!markers.every((marker) => listed.includes(marker)) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    listed = await listedEvents();
  }
  return listed;
}

/**
 * Unlike `intakeListing`, this throws when 15 s have passed, since a condition gives the caller
 * nothing to compare.
 */
async function eventually(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

it.each([
  ['an unhandled error', 'throw'],
  ['an unhandled promise rejection', 'reject'],
])('sends %s of the app to the error intake', async (_case, kind) => {
  const app = await openApp('/');
  try {
    await app.page.waitForURL('**/IntroPage', { timeout: 15_000 });
    // The time in the marker keeps an event left by an earlier test from being taken for this one.
    const marker = `unhandled-${kind}-${Date.now()}`;
    await app.page.evaluate(
      (unhandled) => {
        // The failure has to happen in a task of its own. Thrown directly in the evaluated
        // function, it would reject `evaluate` here instead of becoming an unhandled error of the
        // page.
        setTimeout(() => {
          if (unhandled.kind === 'reject') void Promise.reject(new Error(unhandled.marker));
          else throw new Error(unhandled.marker);
        }, 0);
      },
      { marker, kind },
    );
    expect(await intakeListing([marker])).toContain(marker);
  } finally {
    await app.close();
  }
});

describe('before the error tracker has loaded', () => {
  // Holds the tracker's code back until the test lets it through, and notes that the app has asked for it.
  function holdTracker() {
    // `release` starts as a placeholder. The promise below runs its callback at once, so the real
    // function is in place before `holdTracker` returns.
    const hold = { requested: false, release: () => undefined as void };
    const released = new Promise<void>((resolve) => (hold.release = resolve));
    const prepare = async (context: BrowserContext) => {
      await context.route('**/_expo/static/js/web/error_tracker-*.js', async (route) => {
        hold.requested = true;
        await released;
        await route.continue();
      });
    };
    return { hold, prepare };
  }

  it('reports an error and a rejection of that time once it has started', async () => {
    const { hold, prepare } = holdTracker();
    const app = await openApp('/', phoneViewport, { prepare });
    try {
      await app.page.getByRole('heading', { name: 'سامانه اوستاوا' }).waitFor();
      await eventually(() => hold.requested, 'the tracker to be asked for');
      const early = { thrown: `early-throw-${Date.now()}`, rejected: `early-reject-${Date.now()}` };
      const markers = [early.thrown, early.rejected];
      await app.page.evaluate((failures) => {
        setTimeout(() => {
          throw new Error(failures.thrown);
        }, 0);
        void Promise.reject(new Error(failures.rejected));
      }, early);
      // Both failures must have happened before the script is let through, or the test would only
      // show that a running tracker reports them.
      await eventually(() => app.pageErrors.length >= 2, 'both failures in the page');
      hold.release();
      const listed = await intakeListing(markers);
      for (const marker of markers) expect(listed).toContain(marker);
    } finally {
      await app.close();
    }
  });

  it('reports an error thrown during the first render', async () => {
    const { hold, prepare } = holdTracker();
    const marker = `first-render-${Date.now()}`;
    const app = await openApp('/', phoneViewport, {
      prepare: async (context) => {
        await prepare(context);
        // The splash's title takes its text apart character by character while it renders.
        await context.addInitScript((thrown) => {
          // The original is kept, because every other call must still work: only the title's exact
          // text throws.
          const from = Array.from;
          Array.from = function (this: unknown, ...args: Parameters<typeof Array.from>) {
            if (args[0] === 'سامانه اوستاوا') throw new Error(thrown);
            return from.apply(this, args);
          } as typeof Array.from;
        }, marker);
      },
    });
    try {
      await eventually(() => app.pageErrors.some((error) => error.message.includes(marker)), 'the render to fail');
      // The render failed before the app had even asked for the tracker, so the error has to be
      // kept until the script arrives. Releasing now lets that later request through without a
      // wait.
      expect(hold.requested).toBe(false);
      hold.release();
      expect(await intakeListing([marker])).toContain(marker);
    } finally {
      await app.close();
    }
  });
});
