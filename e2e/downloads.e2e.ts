import type { Page } from 'playwright-core';

import { backendUrl, closeBrowser, openApp, screenshot, type AppSession } from './harness';

afterAll(closeBrowser);

type SeededForm = { title: string; fileName: string };
type SeededPublication = { name: string; journals: { name: string; downloadLink: string }[] };

async function seeded<T>(path: string): Promise<T> {
  return (await (await fetch(`${backendUrl}/api/${path}`)).json()) as T;
}

// Runs in the page as written: the test transform would turn an async function into helpers the page lacks.
const readOpfsHead = `async (filePath) => {
  try {
    let directory = await navigator.storage.getDirectory();
    const names = filePath.split('/').filter(Boolean);
    const fileName = names.pop();
    for (const name of names) directory = await directory.getDirectoryHandle(name);
    const file = await (await directory.getFileHandle(fileName)).getFile();
    return await file.slice(0, 5).text();
  } catch {
    return null;
  }
}`;

/** The first bytes of a file in the page's Origin Private File System, or null when it is not there. */
function opfsFileHead(page: Page, path: string): Promise<string | null> {
  return page.evaluate(`(${readOpfsHead})(${JSON.stringify(path)})`) as Promise<string | null>;
}

/** Runs `tap` and waits for the viewer tab it opens; yields the tab's address. */
async function viewerTabOf(app: AppSession, tap: () => Promise<void>): Promise<string> {
  const [tab] = await Promise.all([app.context.waitForEvent('page', { timeout: 15_000 }), tap()]);
  const url = tab.url();
  await tab.close();
  return url;
}

describe('forms and journals', () => {
  it('downloads a form into the private file system and opens it in a viewer tab', async () => {
    const [, form] = await seeded<SeededForm[]>('File/documents');
    const app = await openApp('/DocumentsPage');
    try {
      const button = app.page.getByRole('button', { name: `دانلود ${form.title}` });
      await button.waitFor({ timeout: 20_000 });
      await screenshot(app.page, 'documents_page');
      const tab = await viewerTabOf(app, () => button.click());
      expect(tab).toMatch(/^blob:/);
      expect(await opfsFileHead(app.page, `/tmp/${form.fileName}`)).toBe('%PDF-');
      expect(app.requests).toContain(`${backendUrl}/api/File/documents/${form.fileName}`);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('downloads a journal once, opens it again from the device, and still has it after a reload', async () => {
    const [publication] = await seeded<SeededPublication[]>('Publication');
    const journal = publication.journals[1];
    const app = await openApp('/JournalsPage');
    const { page } = app;
    try {
      const download = page.getByRole('button', { name: `دانلود ${journal.name}` });
      await download.waitFor({ timeout: 20_000 });
      await screenshot(page, 'journals_page');

      expect(await viewerTabOf(app, () => download.click())).toMatch(/^blob:/);
      const open = page.getByRole('button', { name: `باز کردن ${journal.name}` });
      await open.waitFor();
      expect(await opfsFileHead(page, `/documents/${journal.name}`)).toBe('%PDF-');
      await screenshot(page, 'journals_downloaded');

      const fetched = () => app.requests.filter((url) => url === journal.downloadLink).length;
      expect(fetched()).toBe(1);
      expect(await viewerTabOf(app, () => open.click())).toMatch(/^blob:/);
      expect(fetched()).toBe(1);

      await page.reload();
      await page.getByRole('button', { name: `باز کردن ${journal.name}` }).waitFor({ timeout: 20_000 });
      expect(await page.getByRole('button', { name: `دانلود ${publication.journals[0].name}` }).count()).toBe(1);
      expect(fetched()).toBe(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('communities and channels', () => {
  it('lists the communities with their members', async () => {
    const [community] = await seeded<{ name: string; members: { email: string }[] }[]>('Community');
    const app = await openApp('/CommunityPage');
    try {
      await app.page.getByText(community.name, { exact: true }).waitFor({ timeout: 20_000 });
      await app.page.getByText(community.members[0].email, { exact: true }).waitFor();
      await screenshot(app.page, 'community_page');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('lists the channels and opens one in a new tab', async () => {
    const [channel] = await seeded<{ title: string; link: string }[]>('channel');
    const app = await openApp('/TelegramChannelsPage');
    // The journey stays offline: the channel's site answers from here.
    await app.context.route('https://t.me/**', (route) => route.fulfill({ body: 'channel' }));
    try {
      const card = app.page.getByRole('link', { name: channel.title });
      await card.waitFor({ timeout: 20_000 });
      await screenshot(app.page, 'telegram_channels_page');
      expect(await viewerTabOf(app, () => card.click())).toBe(channel.link);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
