/*
 * Makes the app fail on purpose and checks that the failure arrives in the backend's error list.
 * Each failure carries a marker with the current time, which ties the page's error, the report
 * sent and the listed event together. The tests begin to wait for the report's answer before it
 * can be sent, and read the list only after the answer. The second group holds the tracker's
 * script back, to cover failures that happen before it runs.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { backendUrl, closeBrowser, openApp, phoneViewport, type AppSession } from './harness';

afterAll(closeBrowser);

type Listed = { events: { message?: string; summary?: string; [key: string]: unknown }[] };

/**
 * Returned as text, so that a marker is found in whichever field of an event it stands.
 */
async function listedEvents(): Promise<string> {
  const answer = await fetch(`${backendUrl}/dev/errors.json`);
  return JSON.stringify((await answer.json()) as Listed);
}

/**
 * Starts to wait for the intake's answers to the page's reports that carry each marker, before they are made;
 * yields what the intake lists once all have been answered.
 */
function intakeListing(page: Page, markers: string[]): Promise<string> {
  // One wait for each marker. Reports may come separately or together: a single envelope that
  // holds two markers satisfies both waits.
  const answered = markers.map((marker) =>
    page.waitForResponse(
      (answer) => answer.url().includes('/envelope/') && (answer.request().postData() ?? '').includes(marker),
      { timeout: 15_000 },
    ),
  );
  return Promise.all(answered).then(listedEvents);
}

/** Waits until the page has thrown `count` errors in all. */
async function pageErrorsReach(app: AppSession, count: number): Promise<void> {
  // No await lies between the count and the new wait, so an error can't slip through between them.
  // An error that came earlier is already in the count.
  while (app.pageErrors.length < count) await app.page.waitForEvent('pageerror');
}

it.each([
  ['an unhandled error', 'throw'],
  ['an unhandled promise rejection', 'reject'],
])('sends %s of the app to the error intake', async (_case, kind) => {
  const app = await openApp('/');
  try {
    await app.page.waitForURL('**/IntroPage', { timeout: 15_000 });
    // The time keeps the marker apart from events that earlier runs left in the list.
    const marker = `unhandled-${kind}-${Date.now()}`;
    const listing = intakeListing(app.page, [marker]);
    await app.page.evaluate(
      (unhandled) => {
        // Thrown from a timer, the error is outside the call that evaluate watches. Thrown
        // directly, it would reject evaluate instead of going unhandled in the page.
        setTimeout(() => {
          if (unhandled.kind === 'reject') void Promise.reject(new Error(unhandled.marker));
          else throw new Error(unhandled.marker);
        }, 0);
      },
      { marker, kind },
    );
    expect(await listing).toContain(marker);
  } finally {
    await app.close();
  }
});

describe('before the error tracker has loaded', () => {
  // Holds the tracker's code back until the test lets it through, and notes that the app has asked for it.
  function holdTracker() {
    // A placeholder until the promise on the next line puts its own resolve here, which happens at
    // once because a promise runs its executor synchronously.
    let noteRequest = () => undefined as void;
    const requested = new Promise<void>((resolve) => (noteRequest = resolve));
    // Callers must keep this object whole: wasRequested changes later and release is replaced
    // below, so copies taken early would be stale.
    const hold = { wasRequested: false, requested, release: () => undefined as void };
    const released = new Promise<void>((resolve) => (hold.release = resolve));
    const prepare = async (context: BrowserContext) => {
      await context.route('**/_expo/static/js/web/error_tracker-*.js', async (route) => {
        hold.wasRequested = true;
        noteRequest();
        // Each request for the script waits on the same promise. After release it is settled, so a
        // request that comes later passes straight through.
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
      // From here on the app has asked for the tracker but can't have run it, which is the stretch
      // of time under test.
      await hold.requested;
      const early = { thrown: `early-throw-${Date.now()}`, rejected: `early-reject-${Date.now()}` };
      const markers = [early.thrown, early.rejected];
      await app.page.evaluate((failures) => {
        setTimeout(() => {
          throw new Error(failures.thrown);
        }, 0);
        void Promise.reject(new Error(failures.rejected));
      }, early);
      // Both failures must have happened before the tracker is let through, or they would not
      // count as early ones.
      await pageErrorsReach(app, 2);
      // Set up before release, because the reports may go out as soon as the tracker runs.
      const listing = intakeListing(app.page, markers);
      hold.release();
      const listed = await listing;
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
          // The original is kept so that other calls work as before; only the call with exactly
          // the title's text throws.
          const from = Array.from;
          Array.from = function (this: unknown, ...args: Parameters<typeof Array.from>) {
            if (args[0] === 'سامانه اوستاوا') throw new Error(thrown);
            return from.apply(this, args);
          } as typeof Array.from;
        }, marker);
      },
    });
    try {
      while (!app.pageErrors.some((error) => error.message.includes(marker))) await app.page.waitForEvent('pageerror');
      // Shows that the error came before the app had even asked for the tracker, earlier than in
      // the test above.
      expect(hold.wasRequested).toBe(false);
      const listing = intakeListing(app.page, [marker]);
      hold.release();
      expect(await listing).toContain(marker);
    } finally {
      await app.close();
    }
  });
});
