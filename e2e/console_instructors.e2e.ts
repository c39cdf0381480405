/*
 * Follows a new instructor from the console's create form to the directory that the app shows. The
 * first half uploads a picture, saves the record and finds it in the console's list; the second
 * opens the app and checks that the same picture is really drawn. The two halves are joined by the
 * instructor's full name and by the path the server gave the picture, so the second cannot run
 * without the first.
 */
import sharp from 'sharp';

import { signedInConsole } from './console_session';
import { choose, findRow, save } from './console_controls';
import { backendUrl, closeBrowser, openApp, screenshot } from './harness';

afterAll(closeBrowser);

/**
 * The full name is what both the console's list and the directory are searched by, so it has to be
 * unlike that of any other instructor.
 */
const newInstructor = {
  fullName: 'دکتر نسترن آذرخش',
  rank: 'استادیار',
  email: 'n.azarakhsh@ostava.example',
  phoneNumber: '021-66165400',
  interest: 'پردازش زبان فارسی',
  role: 'عضو هیئت علمی',
};

describe('staff console: instructors', () => {
  it('an editor signs in for the first time, adds an instructor with a picture, and the directory shows both', async () => {
    // The picture is made in memory, so the journey needs no image file on disk. At 900 by 600 it
    // is not square.
    const picture = await sharp({ create: { width: 900, height: 600, channels: 3, background: '#2a7f62' } }).png().toBuffer();
    const desk = await signedInConsole('nastaran.editor', 'editor', '#/instructors/create');
    const { page } = desk;
    // Declared outside the try block because the directory half needs it after the console has
    // been closed.
    let picturePath = '';
    try {
      await page.getByRole('textbox', { name: 'نام و نام خانوادگی' }).waitFor();
      await page.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill(newInstructor.fullName);
      await page.getByLabel('مرتبه یا سمت').fill(newInstructor.rank);
      await page.getByLabel('نشانی ایمیل').fill(newInstructor.email);
      await page.getByLabel('شمارهٔ تلفن').fill(newInstructor.phoneNumber);
      await page.getByLabel('زمینه‌های پژوهشی').fill(newInstructor.interest);
      // Any room on the third floor will do: the pattern fixes the beginning of the option's text
      // and leaves the room number open.
      await choose(page, 'اتاق کار', /^طبقهٔ 3، اتاق/);
      await page.getByRole('combobox', { name: 'نقش‌ها' }).fill(newInstructor.role);
      await page.keyboard.press('Enter');
      // The wait begins before the file is chosen and is awaited after the save, so the response
      // is caught whether the upload is sent on choosing or on saving.
      const uploaded = page.waitForResponse((response) => response.url().endsWith('/admin/api/uploads/picture'));
      await page.locator('input[type=file]').setInputFiles({ name: 'azarakhsh.png', mimeType: 'image/png', buffer: picture });
      await screenshot(page, 'console_instructor_create');
      const created = await save(page, 'POST', 'instructors');
      const upload = await uploaded;
      expect(upload.status()).toBe(200);
      picturePath = ((await upload.json()) as { path: string }).path;
      expect(created.status()).toBe(201);
      // The record must point to the very path that the upload returned; otherwise the directory
      // would look for another picture.
      expect(((await created.json()) as { profileImage: string }).profileImage).toBe(picturePath);
      await findRow(page, newInstructor.fullName);
      await screenshot(page, 'console_instructors_list');
      expect(desk.pageErrors).toEqual([]);
    } finally {
      await desk.close();
    }

    const app = await openApp('/ProfessorListPage');
    try {
      const card = app.page.getByRole('button', { name: newInstructor.fullName });
      await card.waitFor({ timeout: 20_000 });
      const pictureUrl = `${backendUrl}/api/Employee/${picturePath}`;
      // The directory draws the picture's small variant that fits its circle.
      const shown = card.locator(`img[src^="${pictureUrl}?size="]`);
      // Being in the document is enough at this point, as an image that has not loaded yet may not
      // count as visible.
      await shown.waitFor({ state: 'attached' });
      // The image view loads a picture as it comes near the screen.
      await card.scrollIntoViewIfNeeded();
      await app.page.waitForFunction((image) => (image as HTMLImageElement).complete, await shown.elementHandle());
      // The complete flag also turns true for an image that failed to load. A broken image has a
      // natural width of 0, so the width is what tells the two apart.
      expect(await shown.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      await screenshot(app.page, 'directory_with_console_instructor');
      // Failures of other requests are left out, as this journey answers for the directory's data
      // and pictures alone.
      expect(app.failedRequests.filter((failure) => failure.includes('/api/Employee/'))).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
