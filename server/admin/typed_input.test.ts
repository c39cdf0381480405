/*
 * Runs the admin API through a signed-in admin to check how typed input is taken: digits in three
 * scripts, fields that are missing, null or empty, and texts past two different size limits. Each
 * test starts its own server and session and closes the server afterwards, so a clock moved in one
 * test does not carry into the next. The tests send records much as they were listed, changing
 * just the fields in question, so that a refusal can only come from those.
 */
import { generateSync } from 'otplib';

import { newPassword, signInStaff, startWithSignedInStaff, type StaffClient } from '../test_support/staff_client';
import type { TestServer } from '../test_support/test_server';

let server: TestServer;
let admin: StaffClient;

// The parentheses make the arrow function's body an assignment into the outer variables, with
// `staff` going into `admin`.
beforeEach(async () => ({ server, staff: admin } = await startWithSignedInStaff('admin.one', 'admin')));
afterEach(() => server.close());

/**
 * Adds each digit to the code point of the Persian zero, so '7' becomes U+06F7; other characters
 * stay as they are.
 */
const persian = (digits: string) => digits.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
/**
 * The Arabic-Indic digits are a separate block: '7' becomes U+0667, which looks like the Persian
 * U+06F7 but is another character, so both need a case.
 */
const arabic = (digits: string) => digits.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

describe('digits as the office types them', () => {
  it.each([
    ['ASCII', (digits: string) => digits],
    ['Persian', persian],
    ['Arabic-Indic', arabic],
  ])('takes a student number and a mobile in %s digits, and keeps them in ASCII', async (_script, written) => {
    const [advisor] = (await admin.request('GET', 'instructors?_start=0&_end=1')).json();
    const created = await admin.request('POST', 'students', {
      studentNumber: written('40312555'),
      firstName: 'رها',
      lastName: 'سپهری',
      phoneNumber: written('09121234567'),
      advisorId: advisor.id,
    });
    expect(created.status).toBe(201);
    expect(created.json()).toMatchObject({ studentNumber: '40312555', phoneNumber: '09121234567' });
  });

  it('signs in with a two-step code in Persian digits, which is no failed try', async () => {
    const { secret } = (await admin.request('POST', 'session/totp')).json();
    // otplib counts its epoch in seconds, hence the division; the codes are made for this fixed
    // instant, not for the machine's own time.
    const epoch = Math.floor(Date.parse('2024-05-04T06:30:00Z') / 1000);
    expect((await admin.request('POST', 'session/totp/confirm', { totp: persian(generateSync({ secret, epoch })) })).status).toBe(204);
    // Moves the server one 30-second step on, to match `epoch + 30` below, so the sign-in uses the
    // code of the step after the one that confirmed the secret.
    server.advance(30_000);
    const signedIn = await signInStaff(server, 'admin.one', newPassword, persian(generateSync({ secret, epoch: epoch + 30 })));
    expect(signedIn.status).toBe(200);
  });
});

describe('fields without an asterisk', () => {
  it.each([
    ['left out', (record: Record<string, unknown>, field: string) => Object.fromEntries(Object.entries(record).filter(([key]) => key !== field))],
    ['cleared', (record: Record<string, unknown>, field: string) => ({ ...record, [field]: null })],
    ['emptied', (record: Record<string, unknown>, field: string) => ({ ...record, [field]: '' })],
  ])('may be %s: a room name and phone, research interests; a cleared picture is the placeholder', async (_case, without) => {
    const [room] = (await admin.request('GET', 'rooms?_start=0&_end=1')).json();
    // The calls are nested, so both fields are missing, null or empty in the same request; all
    // three forms must be read back as the empty text.
    const roomAnswer = await admin.request('PUT', `rooms/${room.id}`, without(without(room, 'name'), 'phoneNumber'));
    expect([roomAnswer.status, roomAnswer.json().name, roomAnswer.json().phoneNumber]).toEqual([200, '', '']);

    const [person] = (await admin.request('GET', 'instructors?_start=0&_end=1')).json();
    // The picture is null in every case: storedPictureName swaps only null or undefined for the
    // placeholder and would look '' up as a name.
    const personAnswer = await admin.request('PUT', `instructors/${person.id}`, { ...without(person, 'interest'), profileImage: null });
    expect([personAnswer.status, personAnswer.json().interest, personAnswer.json().profileImage]).toEqual([200, '', 'placeholder.png']);
  });
});

describe('a text far too long', () => {
  it.each([
    ['names the field', 100_000, 400, { errors: { interest: 'این مقدار بیش از اندازه بلند است.' } }],
    ['says the text is too long, not a file', 2_000_000, 413, { message: 'متن فرستاده\u200cشده بیش از اندازه بلند است؛ آن را کوتاه\u200cتر کنید.' }],
  ])('%s', async (_case, length, status, answer) => {
    const [person] = (await admin.request('GET', 'instructors?_start=0&_end=1')).json();
    // This letter takes two bytes in UTF-8, so the bodies are about 200 KB and 4 MB: the first
    // gets as far as the check of the field's length, the second is refused as a whole and names
    // no field.
    const refused = await admin.request('PUT', `instructors/${person.id}`, { ...person, interest: 'پ'.repeat(length) });
    expect(refused.status).toBe(status);
    expect(refused.json()).toMatchObject(answer);
  });
});
