import { backendUrl, closeBrowser, openApp } from './harness';

afterAll(closeBrowser);

type Listed = { events: { message?: string; summary?: string; [key: string]: unknown }[] };

async function listedEvents(): Promise<string> {
  const answer = await fetch(`${backendUrl}/dev/errors.json`);
  return JSON.stringify((await answer.json()) as Listed);
}

it.each([
  ['an unhandled error', 'throw'],
  ['an unhandled promise rejection', 'reject'],
])('sends %s of the app to the error intake', async (_case, kind) => {
  const app = await openApp('/');
  try {
    await app.page.waitForURL('**/IntroPage', { timeout: 15_000 });
    const marker = `unhandled-${kind}-${Date.now()}`;
    await app.page.evaluate(
      (unhandled) => {
        setTimeout(() => {
          if (unhandled.kind === 'reject') void Promise.reject(new Error(unhandled.marker));
          else throw new Error(unhandled.marker);
        }, 0);
      },
      { marker, kind },
    );
    const deadline = Date.now() + 15_000;
    let listed = await listedEvents();
    while (!listed.includes(marker) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      listed = await listedEvents();
    }
    expect(listed).toContain(marker);
  } finally {
    await app.close();
  }
});
