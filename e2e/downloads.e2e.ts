/*
 * Follows files from a tap on a card to the viewer tab, and checks what is left in the browser's
 * private file system and how many requests it took. The expected titles and links are read from
 * the backend through seeded, so the tests follow its data. Two scripts kept as strings read and
 * write the private file system inside the page, and a small local server holds a download at its
 * half. The last group checks the community and channel lists, the latter with a faked outside
 * site.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';

import { backendUrl, closeBrowser, openApp, screenshot, type AppSession } from './harness';

afterAll(closeBrowser);

/**
 * These types name just the fields that the tests read from the answers.
 */
type SeededForm = { title: string; fileName: string };
type SeededPublication = { name: string; journals: { name: string; downloadLink: string }[] };

/**
 * The type argument is a cast and nothing checks the answer against it. A failed request shows up
 * as a parse error or as an undefined field in the test.
 */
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
  // The script and its argument form one expression, a function called at once, whose promise
  // evaluate waits for. JSON.stringify turns the path into a valid string literal, so quotes in a
  // title can't break the expression.
  return page.evaluate(`(${readOpfsHead})(${JSON.stringify(path)})`) as Promise<string | null>;
}

const writeOpfsFile = `async ([filePath, text]) => {
  let directory = await navigator.storage.getDirectory();
  const names = filePath.split('/').filter(Boolean);
  const fileName = names.pop();
  for (const name of names) directory = await directory.getDirectoryHandle(name, { create: true });
  const stream = await (await directory.getFileHandle(fileName, { create: true })).createWritable();
  await stream.write(text);
  await stream.close();
}`;

/** Puts a file into the page's Origin Private File System, as an earlier run of the app left it. */
async function putOpfsFile(page: Page, path: string, text: string): Promise<void> {
  // Path and text travel as one array literal, which the script takes apart in its parameter.
  // Directories that don't exist yet are created on the way, unlike in the reading script, where a
  // lacking directory yields null.
  await page.evaluate(`(${writeOpfsFile})(${JSON.stringify([path, text])})`);
}

/**
 * A file server that sends the first half of a 10 000 byte PDF at once and the rest when told, so that a
 * download can be seen half done.
 */
async function halfThenHeld() {
  // Both halves must add up to this announced length: 5 characters of "%PDF-" and 4995 of filler
  // make 5000, and finish sends the other 5000. All are ASCII, so characters and bytes agree.
  const size = 10_000;
  // Responses that have had their first half and are still open, in order of arrival.
  const waiting: ServerResponse[] = [];
  let requests = 0;
  const server = createServer((_request, response) => {
    requests += 1;
    response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(size), 'Access-Control-Allow-Origin': '*' });
    response.write(`%PDF-${'x'.repeat(size / 2 - 5)}`);
    waiting.push(response);
  });
  // Port 0 lets the system pick a free port, which can be read from server.address() only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/form.pdf`,
    requests: () => requests,
    // splice(0) empties the list while handing its responses over, so a second call finds nothing
    // to end twice.
    finish: () => waiting.splice(0).forEach((response) => response.end('x'.repeat(size / 2))),
    // The server's close calls back only when its open connections have ended, which is why the
    // test closes the app first.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Runs `tap` and waits for the viewer tab it opens; yields the tab's address. */
async function viewerTabOf(app: AppSession, tap: () => Promise<void>): Promise<string> {
  // The wait for the new tab is set up before the tap runs; the other way round, a tab that opens
  // at once could be missed.
  const [tab] = await Promise.all([app.context.waitForEvent('page', { timeout: 15_000 }), tap()]);
  const url = tab.url();
  await tab.close();
  return url;
}

describe('forms and journals', () => {
  it('downloads a form into the private file system and opens it in a viewer tab', async () => {
    // Takes the second form of the list; the slow download below uses the first.
    const [, form] = await seeded<SeededForm[]>('File/documents');
    const app = await openApp('/DocumentsPage');
    try {
      const button = app.page.getByRole('button', { name: `دانلود ${form.title}` });
      await button.waitFor({ timeout: 20_000 });
      await screenshot(app.page, 'documents_page');
      const tab = await viewerTabOf(app, () => button.click());
      expect(tab).toMatch(/^blob:/);
      // The file is stored under the form's title, although the request below asks for its
      // fileName. The first five bytes show that the content is a PDF and not an error page.
      expect(await opfsFileHead(app.page, `/tmp/${form.title}.pdf`)).toBe('%PDF-');
      expect(app.requests).toContain(`${backendUrl}/api/File/documents/${form.fileName}`);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("shows how far a form's download has come on its card; a second tap meanwhile fetches nothing more", async () => {
    const [form] = await seeded<SeededForm[]>('File/documents');
    const slow = await halfThenHeld();
    const app = await openApp('/DocumentsPage');
    const formUrl = `${backendUrl}/api/File/documents/${form.fileName}`;
    // Sends the form's request on to the slow server while the app goes on asking for the form's
    // own address. It has to be in place before the first tap.
    await app.context.route(formUrl, (route) => route.continue({ url: slow.url }));
    try {
      const button = app.page.getByRole('button', { name: `دانلود ${form.title}` });
      await button.waitFor({ timeout: 20_000 });
      await button.click();
      const progress = app.page.getByRole('progressbar', { name: 'در حال دانلود' });
      // The held half is 5000 of 10 000 bytes, so the bar must stand at 50. The server sends
      // nothing more until finish, so the value stays put for the checks that follow.
      await app.page.locator('[aria-valuenow="50"]').waitFor();
      expect(await progress.getAttribute('aria-valuemax')).toBe('100');
      expect(await button.getAttribute('aria-busy')).toBe('true');
      await screenshot(app.page, 'documents_downloading');
      // Tapped while the download is still held; the two counts at the end show whether it caused
      // another request.
      await button.click();

      // Here the end of the download takes the place of the tap: the tab opens when the second
      // half arrives.
      expect(await viewerTabOf(app, async () => slow.finish())).toMatch(/^blob:/);
      await progress.waitFor({ state: 'detached' });
      expect(await button.getAttribute('aria-busy')).toBe('false');
      // Counted at both ends: what the page asked for and what reached the slow server.
      expect(app.requests.filter((url) => url === formUrl)).toHaveLength(1);
      expect(slow.requests()).toBe(1);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
      await slow.close();
    }
  });

  it('opens a journal that an earlier version stored under its bare name, without fetching it', async () => {
    const [publication] = await seeded<SeededPublication[]>('Publication');
    const journal = publication.journals[0];
    const app = await openApp('/JournalsPage');
    const { page } = app;
    try {
      await page.getByRole('button', { name: `دانلود ${journal.name}` }).waitFor({ timeout: 20_000 });
      // Stored without the ".pdf" ending that a fresh download gets. The page showed the download
      // button before, and the reload makes it look at the stored files again.
      await putOpfsFile(page, `/documents/${journal.name}`, '%PDF-1.4 kept');
      await page.reload();
      const open = page.getByRole('button', { name: `باز کردن ${journal.name}` });
      await open.waitFor({ timeout: 20_000 });
      expect(await viewerTabOf(app, () => open.click())).toMatch(/^blob:/);
      // A viewer tab alone wouldn't prove that the stored file was used; the journal's link must
      // be absent from the requests too.
      expect(app.requests).not.toContain(journal.downloadLink);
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
      expect(await opfsFileHead(page, `/documents/${journal.name}.pdf`)).toBe('%PDF-');
      await screenshot(page, 'journals_downloaded');

      // A function rather than a number, because the requests are counted again after each step: 1
      // after the download, and still 1 after reopening and after the reload.
      const fetched = () => app.requests.filter((url) => url === journal.downloadLink).length;
      expect(fetched()).toBe(1);
      expect(await viewerTabOf(app, () => open.click())).toMatch(/^blob:/);
      expect(fetched()).toBe(1);

      await page.reload();
      await page.getByRole('button', { name: `باز کردن ${journal.name}` }).waitFor({ timeout: 20_000 });
      // The first journal was not downloaded in this test, so it must still offer its download:
      // being stored is a matter of each journal.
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
