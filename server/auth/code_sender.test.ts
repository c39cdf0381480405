/*
 * Exercises code delivery by console, SMS gateway and mail, with servers started by the tests
 * taking the place of the real services. Each delivery test hands its overrides to `senderWith`,
 * which builds a sender whose log lines land in the shared `logs`. The test then compares three
 * things: the boolean that `send` resolves to, what the server received, and what was logged. An
 * expected failure shows up as false plus one log line, not as a rejected promise. The hooks give
 * each test an empty log and close the latest sender after it.
 */
import { createServer, type AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';

import { scriptedServerForSuite, sendJson } from '../../src/test_support/scripted_server';
import { checkedCodeDelivery, type CodeDeliveryOverrides } from '../code_delivery_settings';
import { codeMessage } from './code_message';
import { codeSenderFor, type CodeRecipient, type CodeSender } from './code_sender';

const code = '483920';
const recipient: CodeRecipient = { studentNumber: '40112345', mobile: '09121234567', email: 'a.rezvani@students.example.ac.ir' };
const secret = 'gateway-s3cret';
/**
 * Short enough to wait out in a test. The timing checks allow 250 ms on top, so `send` has to
 * settle in under 750 ms.
 */
const timeoutSeconds = 0.5;

let logs: string[];
/**
 * Holds only the latest sender, the one `afterEach` closes, so a test that built two would leave
 * the first open.
 */
let sender: CodeSender | undefined;

beforeEach(() => {
  logs = [];
});
// The message test runs first and builds no sender, hence the optional call.
afterEach(() => sender?.close());

function senderWith(delivery: CodeDeliveryOverrides): CodeSender {
  sender = codeSenderFor(
    { codeDelivery: checkedCodeDelivery(delivery), otpSeconds: 120, codeSendTimeoutSeconds: timeoutSeconds },
    (line) => logs.push(line),
  );
  return sender;
}

/** Neither the code nor a secret of the settings is in any log line. */
const expectCleanLogs = () => {
  // An empty `logs` would pass this loop, so callers first assert which line was logged. It suits
  // only SMS and mail, since the console sender prints the code on purpose.
  for (const line of logs) {
    expect(line).not.toContain(code);
    expect(line).not.toContain(secret);
  }
};

it('writes the message in Persian with the minutes the code lasts', () => {
  // 120 s / 60 gives 2, written as the Persian digit, while the code itself stays in ASCII.
  expect(codeMessage('123456', 120)).toBe('کد ورود شما به سامانه اوستاوا: 123456\nاین کد تا ۲ دقیقه اعتبار دارد.');
});

it('prints the code on the console by default, as the local backend always has', async () => {
  expect(await senderWith({}).send(recipient, code)).toBe(true);
  expect(logs).toEqual([`One-time code for student 40112345: ${code} (valid 120 s)`]);
});

describe('the SMS gateway', () => {
  const gateway = scriptedServerForSuite();
  // A function, so the address is read when a test builds its sender and not while the describe
  // body is being collected.
  const gatewayUrl = () => gateway.apiBaseUrl.replace(/api\/$/, 'send');
  const smsSender = () =>
    senderWith({
      sender: 'sms',
      smsUrl: `${gatewayUrl()}?to={mobile}`,
      smsHeaders: JSON.stringify({ 'content-type': 'application/json', 'x-api-key': secret }),
      smsBody: '{"receptor": "{mobile}", "message": "{message}"}',
    });

  it('gets the mobile number and the message with the code, with the headers of the settings', async () => {
    gateway.on('/send?to=09121234567', (_, res) => sendJson(res, 200, { status: 'queued' }));
    expect(await smsSender().send(recipient, code)).toBe(true);
    const [sent] = gateway.requests;
    expect(sent.method).toBe('POST');
    expect(sent.headers['x-api-key']).toBe(secret);
    // The message contains a line break, which JSON forbids unescaped inside a string, so this
    // parse succeeds only if the template was filled with JSON-escaped text.
    expect(JSON.parse(sent.body)).toEqual({ receptor: '09121234567', message: codeMessage(code, 120) });
    // The line above takes its expected text from `codeMessage` itself; this one pins the wording
    // and the code independently.
    expect(JSON.parse(sent.body).message).toContain(`سامانه اوستاوا: ${code}`);
    expect(logs).toEqual([]);
  });

  it('fills a form body with encoded fields', async () => {
    gateway.on('POST /send', (_, res) => res.end('ok'));
    await senderWith({
      sender: 'sms',
      smsUrl: gatewayUrl(),
      smsHeaders: JSON.stringify({ 'Content-Type': 'application/x-www-form-urlencoded' }),
      smsBody: 'to={mobile}&text={message}',
    }).send(recipient, code);
    expect(Object.fromEntries(new URLSearchParams(gateway.requests[0].body))).toEqual({
      to: '09121234567',
      text: codeMessage(code, 120),
    });
  });

  it('is asked once more after a failure', async () => {
    let calls = 0;
    // The first request gets 502 and the second 200, so a true result can only come from the
    // second try.
    gateway.on('/send?to=09121234567', (_, res) => sendJson(res, (calls += 1) === 1 ? 502 : 200, {}));
    expect(await smsSender().send(recipient, code)).toBe(true);
    expect(gateway.requests).toHaveLength(2);
  });

  // The number is how many requests must arrive. A 500 comes back at once and leaves time for a
  // second try, while a hanging gateway uses up the whole limit on the first.
  it.each<[string, () => void, number, RegExp]>([
    ['that fails', () => gateway.on('/send?to=09121234567', (_, res) => sendJson(res, 500, {})), 2, /answered 500$/],
    ['that hangs', () => gateway.on('/send?to=09121234567', () => undefined), 1, /no answer in time$/],
  ])('gives false within its time limit for a gateway %s, and logs why without the code', async (_case, arrange, requests, why) => {
    arrange();
    const started = Date.now();
    expect(await smsSender().send(recipient, code)).toBe(false);
    // The limit covers both tries together: two tries of 500 ms each would take 1000 ms and miss
    // the 750 ms bound.
    expect(Date.now() - started).toBeLessThan(timeoutSeconds * 1000 + 250);
    expect(gateway.requests).toHaveLength(requests);
    expect(logs).toEqual([expect.stringMatching(why)]);
    expect(logs[0]).toMatch(/^No code reached student 40112345 by sms: /);
    expectCleanLogs();
  });

  it.each([301, 302, 307, 308])('follows no %p redirect, so the key and the code go nowhere else', async (status) => {
    const elsewhere = `${gateway.apiBaseUrl.replace(/api\/$/, '')}elsewhere`;
    gateway.on('/send?to=09121234567', (_, res) => {
      res.writeHead(status, { location: elsewhere });
      res.end();
    });
    // The target would answer 200, so a redirect that was followed would turn the result true and
    // add its path to the requests.
    gateway.on('/elsewhere', (_, res) => sendJson(res, 200, {}));
    expect(await smsSender().send(recipient, code)).toBe(false);
    // Both entries are the original address: the first try and its repeat.
    expect(gateway.requests.map((request) => request.path)).toEqual(['/send?to=09121234567', '/send?to=09121234567']);
    expect(logs).toEqual([`No code reached student 40112345 by sms: the gateway answered ${status}, a redirect, which is not followed`]);
    expectCleanLogs();
  });

  it('gives false for a gateway that cannot be reached', async () => {
    // Listening on port 0 obtains a free port, and closing the server again leaves nobody there,
    // so the connection is refused at once instead of timing out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    expect(await senderWith({ sender: 'sms', smsUrl: `http://127.0.0.1:${port}/send` }).send(recipient, code)).toBe(false);
    expect(logs).toEqual(['No code reached student 40112345 by sms: ECONNREFUSED']);
  });
});

describe('mail', () => {
  const password = secret;
  let smtp: SMTPServer;
  let port: number;
  let mails: { from: string; to: string[]; raw: string }[];
  let logins: { username?: string; password?: string | null }[];
  // Read by `onRcptTo` at each recipient, so a test can switch refusal on while the shared server
  // is running.
  let refuse: boolean;

  beforeAll(async () => {
    smtp = new SMTPServer({
      // Plain text on loopback, so that the test needs no certificate.
      disabledCommands: ['STARTTLS'],
      allowInsecureAuth: true,
      logger: false,
      onAuth: (auth, _session, callback) => {
        // Any credentials are accepted here; the test compares the recorded ones itself.
        logins.push({ username: auth.username, password: auth.password });
        callback(null, { user: auth.username });
      },
      onRcptTo: (_address, _session, callback) => callback(refuse ? new Error('mailbox unavailable') : null),
      onData: (stream, session, callback) => {
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => {
          mails.push({
            from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
            to: session.envelope.rcptTo.map((rcpt) => rcpt.address),
            raw: Buffer.concat(chunks).toString('utf8'),
          });
          // The mail is stored before the server acknowledges it, so it is already in `mails` when
          // the client hears of success.
          callback();
        });
      },
    });
    await new Promise<void>((resolve) => smtp.listen(0, '127.0.0.1', resolve));
    port = (smtp.server.address() as AddressInfo).port;
  });
  beforeEach(() => {
    mails = [];
    logins = [];
    refuse = false;
  });
  afterAll(() => new Promise<void>((resolve) => smtp.close(() => resolve())));

  const mailSender = () =>
    senderWith({
      sender: 'email',
      smtpHost: '127.0.0.1',
      smtpPort: port,
      smtpUser: 'ostava',
      smtpPassword: password,
      mailFrom: 'ostava@faculty.example.ac.ir',
    });

  /** The text part of a message, whichever transfer encoding the mailer chose. */
  function textOf(raw: string): string {
    // Headers end at the first blank line. The remaining pieces are joined again because the body
    // may contain blank lines of its own.
    const [head, ...rest] = raw.split('\r\n\r\n');
    const body = rest.join('\r\n\r\n');
    if (/content-transfer-encoding: base64/i.test(head)) return Buffer.from(body, 'base64').toString('utf8');
    if (/content-transfer-encoding: quoted-printable/i.test(head)) {
      // Soft line breaks go first, since a decoded `=3D` at a line end would otherwise look like
      // one. Each escape then becomes one character holding one byte, and the latin1 step turns
      // these back into bytes for UTF-8 decoding: `=DB=B2` gives DB B2, the digit ۲.
      const bytes = body.replace(/=\r\n/g, '').replace(/=([0-9A-F]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
      return Buffer.from(bytes, 'latin1').toString('utf8');
    }
    return body;
  }

  it("reaches the student's email address with the code, signing in to the mail server", async () => {
    expect(await mailSender().send(recipient, code)).toBe(true);
    expect(mails).toHaveLength(1);
    expect(mails[0].from).toBe('ostava@faculty.example.ac.ir');
    expect(mails[0].to).toEqual([recipient.email]);
    expect(textOf(mails[0].raw).trim()).toBe(codeMessage(code, 120));
    expect(logins).toEqual([{ username: 'ostava', password }]);
    expect(logs).toEqual([]);
  });

  it('gives false within its time limit for a mail server that never greets', async () => {
    // Accepts the connection but sends nothing, so the client waits for the greeting that opens an
    // SMTP session.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const started = Date.now();
      const to = senderWith({ sender: 'email', smtpHost: '127.0.0.1', smtpPort: (silent.address() as AddressInfo).port, mailFrom: 'o@f.example' });
      expect(await to.send(recipient, code)).toBe(false);
      expect(Date.now() - started).toBeLessThan(timeoutSeconds * 1000 + 250);
      expect(logs).toEqual(['No code reached student 40112345 by email: no answer in time']);
    } finally {
      // This close completes only once open connections have ended, so the sender must have
      // dropped its own by then; `afterEach` runs too late to help.
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  // The refusal pattern wants the reason to start with E, which the server's own words, "mailbox
  // unavailable", do not. The second row needs no arranging, because the missing address is in the
  // recipient.
  it.each<[string, () => void, CodeRecipient, RegExp]>([
    ['a mail server that refuses the address', () => (refuse = true), recipient, /^No code reached student 40112345 by email: E/],
    ['a student without an email address', () => undefined, { ...recipient, email: null }, /: the student has no email address$/],
  ])('gives false for %s, and logs why without the code or the password', async (_case, arrange, to, why) => {
    arrange();
    expect(await mailSender().send(to, code)).toBe(false);
    // A refused recipient stops the exchange before `onData`, so nothing is stored.
    expect(mails).toEqual([]);
    expect(logs).toEqual([expect.stringMatching(why)]);
    expectCleanLogs();
  });
});
