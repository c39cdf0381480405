import { backendUrl, closeBrowser, openApp, openAppOnSplash, screenshot, webUrl } from './harness';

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

  it('talks only to its own origin and the backend it was built for', async () => {
    const app = await openApp('/');
    try {
      await app.page.waitForURL('**/IntroPage', { timeout: 15_000 });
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
      const logoRequests = app.requests.filter((url) => /\/logo\.[0-9a-f]+\.png$/.test(new URL(url).pathname));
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
});
