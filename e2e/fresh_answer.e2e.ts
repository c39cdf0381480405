/*
 * Checks what a page does when it first shows a stored copy and the backend's answer arrives
 * later. Each journey visits a page once so that its answer is stored, holds the next request at a
 * gate, reloads, and looks at the copy while the updating bar shows. Releasing the gate lets the
 * answer through, and the bar's leaving marks the moment when the fresh state can be checked. The
 * gate must be held before the reload, or the answer could replace the copy before anything is
 * seen of it.
 */
import type { Page, Route } from 'playwright-core';

import { descriptionType, flows } from '../server/seed/workflow';
import { backendUrl, closeBrowser, networkQuiet, openApp, screenshot } from './harness';

afterAll(closeBrowser);

// Zero-width non-joiners (U+200C) stand inside the last word of each; the ellipsis is one character.
const updatingPrefix = '\u062F\u0631 \u062D\u0627\u0644 \u0628\u0647\u200C\u0631\u0648\u0632\u0631\u0633\u0627\u0646\u06CC\u2026 \u00B7 \u0622\u062E\u0631\u06CC\u0646 \u0628\u0647\u200C\u0631\u0648\u0632\u0631\u0633\u0627\u0646\u06CC ';

/** A request of the page's that waits, once held, until the journey lets it through. */
function gate() {
  let held = false;
  let open: () => void = () => undefined;
  // Starts resolved, so requests pass without waiting until the first hold.
  let opened = Promise.resolve();
  return {
    hold() {
      held = true;
      // The promise's function runs at once, so `open` already belongs to this hold when the
      // method returns. Every request that arrives during the hold waits on this one promise, and
      // one release lets them all go.
      opened = new Promise((resolve) => (open = resolve));
    },
    release() {
      held = false;
      open();
    },
    get held() {
      return held;
    },
    pass: async (route: Route) => {
      await opened;
      await route.continue();
    },
  };
}

// A string, so that the test runner's helpers stay out of the page. A picture that failed is taken out of its avatar.
const loadedPictures = `[...document.querySelectorAll('img[src*="/api/Employee/"]')]
  .filter((picture) => picture.complete && picture.naturalWidth > 0).length`;

// Strings run in the page: the list's scrolling box, and a watch for the progress indicator ever showing.
const journalList = `[...document.querySelectorAll('div')].find((box) => box.scrollHeight > box.clientHeight
  && ['auto', 'scroll'].includes(getComputedStyle(box).overflowY))`;
/**
 * The flag stays set once raised, so an indicator that came and went between two checks still
 * counts. The observer reacts to nodes being added or removed, not to changed attributes.
 */
const watchForProgress = `new MutationObserver(() => {
  if (document.querySelector('[aria-label="\u062F\u0631 \u062D\u0627\u0644 \u0628\u0627\u0631\u06AF\u0630\u0627\u0631\u06CC"]')) window.sawProgress = true;
}).observe(document.body, { childList: true, subtree: true })`;

async function updatingBarText(page: Page): Promise<string> {
  const bar = page.getByTestId('offline-bar');
  await bar.waitFor({ timeout: 20_000 });
  return bar.innerText();
}

describe('a fresh answer replacing a stored copy', () => {
  it('gives a checklist that gained an item a box for each, and every box ticks', async () => {
    // Sequences count from 1 and array indexes from 0: a checklist found at index 2 has sequence 3
    // and is read back as flows[2].
    const sequence = flows.findIndex((flow) => flow.typeId === descriptionType.checklist) + 1;
    const items = flows[sequence - 1].text!.split('\n');
    const flowsRequest = gate();
    let firstVisit = true;
    const app = await openApp('/BureaucracyPathPage', undefined, {
      prepare: async (context) => {
        await context.route('**/api/Flow/**', async (route) => {
          // The flag is read at every request, so one handler serves both visits: the shortened
          // answer at first, the real one through the gate afterwards.
          if (!firstVisit) return flowsRequest.pass(route);
          // The stored copy is from before the office added the checklist's last item.
          const answer = await route.fetch();
          const steps = (await answer.json()) as { sequence: number; description: { text: string } }[];
          const step = steps.find((candidate) => candidate.sequence === sequence)!;
          // Dropping the last line makes the stored copy one box short: four items would be stored
          // as three.
          step.description.text = items.slice(0, -1).join('\n');
          await route.fulfill({ response: answer, json: steps });
        });
      },
    });
    const { page } = app;
    const card = page.getByTestId(`step-card-${sequence}`);
    const boxes = card.getByRole('checkbox');
    try {
      await card.waitFor({ timeout: 20_000 });
      expect(await boxes.count()).toBe(items.length - 1);

      firstVisit = false;
      flowsRequest.hold();
      await page.reload();
      await card.waitFor({ timeout: 20_000 });
      // Still one box short, which shows that the card was drawn from the copy while the fresh
      // answer waits at the gate.
      expect(await boxes.count()).toBe(items.length - 1);
      expect(await updatingBarText(page)).toContain(updatingPrefix);
      await screenshot(page, 'fresh_answer_checklist_copy');

      flowsRequest.release();
      // The count below is read once without retrying, so the bar has to be gone first.
      await page.getByTestId('offline-bar').waitFor({ state: 'detached', timeout: 20_000 });
      expect(await boxes.count()).toBe(items.length);
      // The last box is the one the copy lacked. It is ticked before the first, yet the labels
      // come back in page order, so the first item leads the expected list.
      await boxes.last().click();
      await boxes.first().click();
      const ticked = card.getByRole('checkbox', { checked: true });
      const tickedLabels = await ticked.evaluateAll((found) => found.map((box) => box.getAttribute('aria-label')));
      expect(tickedLabels).toEqual([items[0], items.at(-1)]);
      await screenshot(page, 'fresh_answer_checklist_fresh');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('loads again the pictures that failed while the copy of the directory was shown', async () => {
    const listRequest = gate();
    const app = await openApp('/ProfessorListPage', undefined, {
      prepare: async (context) => {
        await context.route('**/api/Employee/**', async (route) => {
          // The list's own address also matches the pattern above, so it has to be picked out
          // first; otherwise a held list would be aborted along with the pictures instead of
          // waiting.
          if (route.request().url().endsWith('/Employee/instructors')) return listRequest.pass(route);
          // Pictures fail while the list's fresh answer is held, as on a connection that is down.
          if (listRequest.held) return route.abort('internetdisconnected');
          return route.continue();
        });
      },
    });
    const { page } = app;
    const shownPictures = () => page.evaluate(loadedPictures) as Promise<number>;
    const waitForPictures = (atLeast: number) =>
      page.waitForFunction(`${loadedPictures} >= ${atLeast}`, undefined, { timeout: 20_000 });
    try {
      await waitForPictures(1);
      // The number loaded at this moment becomes the least that must load again after the release.
      // Waiting for one picture first keeps it from being zero, which would make the last wait
      // pass without proof.
      const freshPictures = await shownPictures();

      listRequest.hold();
      await page.reload();
      expect(await updatingBarText(page)).toContain(updatingPrefix);
      expect(await shownPictures()).toBe(0);
      await screenshot(page, 'fresh_answer_directory_copy');

      listRequest.release();
      await page.getByTestId('offline-bar').waitFor({ state: 'detached', timeout: 20_000 });
      await waitForPictures(freshPictures);
      await screenshot(page, 'fresh_answer_directory_fresh');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('keeps the journals list where it was scrolled, without progress, while the fresh answer is checked', async () => {
    // The backend is asked directly for a name to look for, so the journey does not depend on a
    // fixed title.
    const publications = (await (await fetch(`${backendUrl}/api/Publication`)).json()) as { name: string }[];
    const listRequest = gate();
    const app = await openApp('/JournalsPage', undefined, {
      prepare: async (context) => {
        await context.route('**/api/Publication', (route) => listRequest.pass(route));
      },
    });
    const { page } = app;
    const firstName = page.getByText(publications[0].name, { exact: true });
    try {
      await firstName.waitFor({ timeout: 20_000 });

      listRequest.hold();
      await page.reload();
      await firstName.waitFor({ timeout: 20_000 });
      const scrollTop = () => page.evaluate(`${journalList}.scrollTop`) as Promise<number>;
      await page.evaluate(`${journalList}.scrollTop = 150`);
      // Reading the position back proves that the list is long enough: a browser cuts scrollTop
      // down to the furthest the box can scroll.
      expect(await scrollTop()).toBe(150);
      await page.evaluate(watchForProgress);
      // The wait is set up before the release, so a quick answer cannot slip past it.
      const fresh = page.waitForResponse((answer) => answer.url().endsWith('/api/Publication'));
      listRequest.release();
      await fresh;
      // The fresh answer is taken once the bar that told of the update has gone; its file checks, once what they
      // asked for has come and been drawn.
      await page.getByTestId('offline-bar').waitFor({ state: 'detached', timeout: 20_000 });
      await networkQuiet(page);
      // The property is undefined unless the watch set it; comparing with true turns that into a
      // plain false.
      expect(await page.evaluate('window.sawProgress === true')).toBe(false);
      expect(await scrollTop()).toBe(150);
      await screenshot(page, 'fresh_answer_journals');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
