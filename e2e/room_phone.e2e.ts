/*
 * Takes a room with people and a telephone number from the backend's list of the first floor, then
 * opens the map at two phone sizes and looks for that room's number and call button. The app is
 * opened anew for each size, because the viewport is given at opening.
 */
import { backendUrl, closeBrowser, openApp, screenshot } from './harness';

afterAll(closeBrowser);

type SentRoom = { name: string; unitNumber: number; phoneNumber: string; employees?: { fullName: string }[] };

describe('the telephone of a room on the map', () => {
  it('shows under the room\u2019s rows of the first floor, beside a button that calls it', async () => {
    const answer = await fetch(`${backendUrl}/api/Employee/officeUnit/floor/1`);
    const rooms = (await answer.json()) as SentRoom[];
    // Employees may be absent from an answer, which counts as none here. The journey needs one
    // room with both a person and a number, since the row and the number are compared by height.
    const room = rooms.find((candidate) => (candidate.employees?.length ?? 0) > 0 && candidate.phoneNumber !== '')!;
    for (const viewport of [{ width: 360, height: 760 }, { width: 411, height: 891 }]) {
      const app = await openApp('/FacultyMapPage', viewport);
      try {
        const { page } = app;
        const call = page.getByRole('button', { name: `تماس با ${room.name}`, exact: true });
        await call.waitFor({ timeout: 20_000 });
        const number = page.getByText(room.phoneNumber, { exact: true });
        const lastPerson = page.getByRole('button', { name: `${room.employees!.at(-1)!.fullName}، اتاق ${room.unitNumber}`, exact: true });
        // Under the room's last row, and the number can be selected to copy.
        expect((await number.boundingBox())!.y).toBeGreaterThan((await lastPerson.boundingBox())!.y);
        expect(await number.evaluate((element) => getComputedStyle(element).userSelect)).not.toBe('none');
        await screenshot(page, `map_room_phone_${viewport.width}`);
        expect(app.pageErrors).toEqual([]);
      } finally {
        await app.close();
      }
    }
  });
});
