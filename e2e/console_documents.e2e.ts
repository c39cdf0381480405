/*
 * Checks that a form uploaded through the staff console reaches readers of the app. The journey
 * has two halves, each in its own session: an editor saves a PDF on the console, then the forms
 * page lists it and opens it in a new tab. The title and the file name the server gave link the
 * two halves.
 */
import { signedInConsole } from './console_session';
import { findRow, save } from './console_controls';
import { backendUrl, closeBrowser, openApp, screenshot, type AppSession } from './harness';

afterAll(closeBrowser);

type Form = { title: string; fileName: string };

const title = 'فرم درخواست مهمانی نیمسال';

/** A real PDF as the faculty has them: one of the forms the backend already serves. */
async function somePdf(): Promise<Buffer> {
  const [form] = (await (await fetch(`${backendUrl}/api/File/documents`)).json()) as Form[];
  return Buffer.from(await (await fetch(`${backendUrl}/api/File/documents/${form.fileName}`)).arrayBuffer());
}

/**
 * Starts listening for the new tab before it taps, since a tab opened before the listener is in
 * place would be missed. The address is read while the tab is still open.
 */
async function viewerTabOf(app: AppSession, tap: () => Promise<void>): Promise<string> {
  const [tab] = await Promise.all([app.context.waitForEvent('page', { timeout: 15_000 }), tap()]);
  const url = tab.url();
  await tab.close();
  return url;
}

describe('staff console: forms', () => {
  it('an editor uploads a form, and the forms page lists it and opens it', async () => {
    const pdf = await somePdf();
    const desk = await signedInConsole('hamid.editor', 'editor', '#/forms/create');
    let fileName = '';
    try {
      await desk.page.getByLabel('عنوان').fill(title);
      await desk.page.locator('input[type=file]').setInputFiles({ name: 'guest_semester.pdf', mimeType: 'application/pdf', buffer: pdf });
      const created = await save(desk.page, 'POST', 'forms');
      expect(created.status()).toBe(201);
      // The later request is matched against the server's name for the file, not the uploaded
      // guest_semester.pdf.
      fileName = ((await created.json()) as Form).fileName;
      await findRow(desk.page, title);
      expect(desk.pageErrors).toEqual([]);
    } finally {
      await desk.close();
    }

    const app = await openApp('/DocumentsPage');
    try {
      const download = app.page.getByRole('button', { name: `دانلود ${title}` });
      await download.waitFor({ timeout: 20_000 });
      await screenshot(app.page, 'documents_with_console_form');
      expect(await viewerTabOf(app, () => download.click())).toMatch(/^blob:/);
      expect(app.requests).toContain(`${backendUrl}/api/File/documents/${fileName}`);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
