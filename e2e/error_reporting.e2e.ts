import { backendUrl, closeBrowser, openApp } from './harness';

afterAll(closeBrowser);

type Listed = { events: { message?: string; summary?: string; [key: string]: unknown }[] };

async function listedEvents(): Promise<string> {
  const answer = await fetch(`${backendUrl}/dev/errors.json`);
  return JSON.stringify((await answer.json()) as Listed);
}

it('sends an unhandled error of the app to the error intake', async () => {
  const app = await openApp('/');
  try {
    await app.page.waitForURL('**/IntroPage', { timeout: 15_000 });
    const marker = `unhandled-${Date.now()}`;
    await app.page.evaluate((text) => {
      setTimeout(() => {
        throw new Error(text);
      }, 0);
    }, marker);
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
