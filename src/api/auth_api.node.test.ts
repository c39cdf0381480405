/*
 * Runs the sign-in and profile calls of `RestApiProvider` against a scripted HTTP server and
 * checks both ends: the requests that arrive, and the answers and stored values that result. Each
 * test starts with cleared storage and a new provider pointed at the server, and scripts its route
 * before it makes the call. The tables of unanswered, waiting and limited cases are shared by both
 * sign-in requests, which must tell a refusal by the backend from a request that got no decision.
 */
import type { ServerResponse } from 'node:http';

import { Profile } from '../models/profile';
import { plainStorage } from '../platform/plain_storage';
import { secureStorage } from '../platform/secure_storage';
import { scriptedServerForSuite, sendJson } from '../test_support/scripted_server';
import { addStringToSF, clearSF, getStringValuesSF } from '../utils/static_tools';
import { httpTimeouts } from './http_client';
import { unanswered } from './result';
import { RestApiProvider } from './rest_api_provider';

/**
 * A complete body with text in each field. The failing profile cases copy it and spoil a single
 * field, so a rejection can only come from that field.
 */
const profileJson = {
  firstName: 'سارا',
  lastName: 'احمدی',
  phoneNumber: '09121234567',
  profileImage: 'https://example.org/p.png',
  username: '40112345',
  advisorId: '7',
  advisorName: 'دکتر رضایی',
};

type Answer = (res: ServerResponse) => void;
const json = (status: number, body: unknown): Answer => (res) => sendJson(res, status, body);
/**
 * The status is a success, so only the body can make this answer fail.
 */
const notJson: Answer = (res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end('ok');

describe('sign-in and profile requests', () => {
  const server = scriptedServerForSuite();
  let api: RestApiProvider;
  // The limit lives in an object shared by the whole module; without this copy, the case that
  // lowers it would shorten the limit for later tests too.
  const savedTimeLimit = httpTimeouts.noAnswerMs;
  beforeEach(async () => {
    await clearSF();
    api = new RestApiProvider();
    api.baseUrl = server.apiBaseUrl;
  });
  afterEach(() => {
    httpTimeouts.noAnswerMs = savedTimeLimit;
    jest.restoreAllMocks();
  });

  /** Ways a sign-in request to `route` gets no answer of the backend: none says anything of the number or the code. */
  const unansweredCases: [string, (route: string) => void][] = [
    [
      'no connection',
      () => {
        // Port 1 is expected to have no listener, so the connection is refused at once. `api` is
        // read when the case runs, not when the table is built, which is why the provider made in
        // `beforeEach` is the one changed.
        api.baseUrl = 'http://127.0.0.1:1/api/';
      },
    ],
    [
      'no answer within the time limit',
      (route) => {
        // The handler below never writes a response, so the request can end only through this
        // limit; 300 ms keeps the test short. It has to be set before the call that makes the
        // client.
        httpTimeouts.noAnswerMs = 300;
        server.on(route, () => undefined);
      },
    ],
    ['500', (route) => server.on(route, (_, res) => sendJson(res, 500, { succeeded: true, token: 'x', refreshToken: 'y' }))],
    ['503', (route) => server.on(route, (_, res) => sendJson(res, 503, {}))],
  ];

  /** Limits that say how long to wait: the answer carries the seconds, whatever the header name's case. */
  const waitCases: [string, (route: string) => void, number][] = [
    ['503', (route) => server.on(route, (_, res) => res.writeHead(503, { 'retry-after': '30' }).end()), 30],
  ];

  /** A limit answers, but decides nothing: the wait it names, and whether a code sent earlier is still live. */
  const limitCases: [string, Answer, ReturnType<typeof unanswered>][] = [
    ['a 429 without a wait', json(429, { succeeded: false }), unanswered(undefined, { liveCode: false })],
    ['a 429 of 90 seconds', (res) => res.writeHead(429, { 'Retry-After': '90' }).end('{}'), unanswered(90, { liveCode: false })],
    [
      'a 429 while a code is live',
      (res) => res.writeHead(429, { 'retry-after': '120', 'Content-Type': 'application/json' }).end('{"liveCode":true}'),
      unanswered(120, { liveCode: true }),
    ],
    ['a 429 whose liveCode is no boolean', json(429, { liveCode: 'true' }), unanswered(undefined, { liveCode: false })],
  ];

  // Reads the three keys a sign-in may write; one that was never stored comes back as undefined,
  // which is how the tests below show that nothing was written.
  const stored = async () => ({
    isFirstTime: await getStringValuesSF('isFirstTime'),
    token: await getStringValuesSF('token'),
    refreshToken: await getStringValuesSF('refreshToken'),
  });

  describe('studentLogin', () => {
    it('posts the number as typed and yields "succeeded"', async () => {
      server.on('POST /api/Auth/StudentLogin', (_, res) => sendJson(res, 200, { succeeded: true }));
      expect(await api.studentLogin('40112345')).toBe('accepted');
      expect(server.requests[0].headers['content-type']).toContain('application/json');
      expect(JSON.parse(server.requests[0].body)).toEqual({ studentNumber: '40112345' });
      // Sign-in goes through the plain client, not the authorised one, so no bearer token may
      // appear.
      expect(server.requests[0].headers.authorization).toBeUndefined();
    });

    // An empty number is not stopped on the device: the request still goes out, and the refusal
    // comes from the backend's answer.
    it('sends an empty number as it is', async () => {
      server.on('POST /api/Auth/StudentLogin', (_, res) => sendJson(res, 200, { succeeded: false }));
      expect(await api.studentLogin('')).toBe('refused');
      expect(JSON.parse(server.requests[0].body)).toEqual({ studentNumber: '' });
    });

    // Two paths lead to the same result. A 404 is an HTTP failure below 500, while the other
    // bodies arrive with status 200 and fail the schema, whose error is no HTTP failure. The text
    // 'true' is not converted to a boolean.
    it.each<[string, Answer]>([
      ['a refusal', json(200, { succeeded: false })],
      ['404', json(404, {})],
      ['a body without "succeeded"', json(200, { ok: true })],
      ['a non-boolean "succeeded"', json(200, { succeeded: 'true' })],
      ['a body that is not JSON', notJson],
    ])('yields a refusal for %s', async (_case, answer) => {
      server.on('POST /api/Auth/StudentLogin', (_, res) => answer(res));
      expect(await api.studentLogin('40112345')).toBe('refused');
    });

    it('reads any 2xx answer', async () => {
      server.on('POST /api/Auth/StudentLogin', (_, res) => sendJson(res, 202, { succeeded: true }));
      expect(await api.studentLogin('9813123')).toBe('accepted');
    });

    // A failure without a status and one of 500 or more both count as unanswered. None of these
    // cases sends a retry-after header, so the expected value holds no wait.
    it.each(unansweredCases)('yields no answer, not a refusal, for %s', async (_case, arrange) => {
      arrange('POST /api/Auth/StudentLogin');
      expect(await api.studentLogin('40112345')).toEqual(unanswered());
    });

    // The header text '30' must come out as the number 30, even though the 503 has no body.
    it.each(waitCases)('yields the wait of a %s with retry-after', async (_case, arrange, seconds) => {
      arrange('POST /api/Auth/StudentLogin');
      expect(await api.studentLogin('40112345')).toEqual(unanswered(seconds));
    });

    // 429 lies below 500, so without a branch of its own it would be read as a refusal. Only a
    // JSON `true` marks a code as live; the text 'true' leaves `liveCode` false.
    it.each(limitCases)('yields a limit, not a refusal, for %s', async (_case, answer, expected) => {
      server.on('POST /api/Auth/StudentLogin', (_, res) => answer(res));
      expect(await api.studentLogin('40112345')).toEqual(expected);
    });
  });

  describe('studentNumberConfirmation', () => {
    const answerVerify = (answer: Answer) => server.on('POST /api/Auth/VerifyCode', (_, res) => answer(res));

    it('posts the number and code, then stores the flag and both tokens in that order', async () => {
      // A spy without a replacement still calls the real method, so the values are stored and
      // `stored()` can read them back while the calls are recorded.
      const plainSet = jest.spyOn(plainStorage, 'set');
      const secureSet = jest.spyOn(secureStorage, 'set');
      answerVerify(json(200, { succeeded: true, token: 'access-1', refreshToken: 'refresh-1' }));

      // The code comes first and the number second; both are strings, so swapped arguments would
      // compile. The check of the request body below would catch that.
      expect(await api.studentNumberConfirmation('123456', '40112345')).toBe('accepted');

      expect(JSON.parse(server.requests[0].body)).toEqual({ userName: '40112345', code: '123456' });
      expect(await stored()).toEqual({ isFirstTime: 'no', token: 'access-1', refreshToken: 'refresh-1' });
      // The writes are started without being awaited, so one turn of the timer queue lets pending
      // calls reach the stores before the spies are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Each spy lists only its own calls, but Jest numbers calls across all mocks. Sorting on
      // that number merges both stores into one sequence: a plain call numbered 4 comes before
      // secure calls numbered 5 and 6.
      const writes = [
        ...plainSet.mock.calls.map((call, i) => [plainSet.mock.invocationCallOrder[i], call[0]] as const),
        ...secureSet.mock.calls.map((call, i) => [secureSet.mock.invocationCallOrder[i], call[0]] as const),
      ]
        .sort((a, b) => a[0] - b[0])
        .map(([, key]) => key);
      expect(writes).toEqual(['isFirstTime', 'token', 'refreshToken']);
    });

    it('stores nothing for a refused code', async () => {
      // The answer carries tokens on purpose: `succeeded` alone decides, and it is checked before
      // anything is written.
      answerVerify(json(200, { succeeded: false, token: 'x', refreshToken: 'y' }));
      expect(await api.studentNumberConfirmation('000000', '40112345')).toBe('refused');
      expect(await stored()).toEqual({ isFirstTime: undefined, token: undefined, refreshToken: undefined });
    });

    // Here too the tokens are present, but the schema check throws before the first write. The
    // number 1 does not pass for true.
    it.each<[string, Answer]>([
      ['a body without "succeeded"', json(200, { token: 'x', refreshToken: 'y' })],
      ['a non-boolean "succeeded"', json(200, { succeeded: 1, token: 'x', refreshToken: 'y' })],
      ['a body that is not JSON', notJson],
    ])('yields a refusal and stores nothing for %s', async (_case, answer) => {
      answerVerify(answer);
      expect(await api.studentNumberConfirmation('123456', '40112345')).toBe('refused');
      expect(await stored()).toEqual({ isFirstTime: undefined, token: undefined, refreshToken: undefined });
    });

    // The 500 case has a body that would pass for a full success, with both tokens. Storing
    // nothing shows that the status decides before the body is looked at.
    it.each(unansweredCases)('yields no answer, not a refusal, and stores nothing for %s', async (_case, arrange) => {
      arrange('POST /api/Auth/VerifyCode');
      expect(await api.studentNumberConfirmation('123456', '40112345')).toEqual(unanswered());
      expect(await stored()).toEqual({ isFirstTime: undefined, token: undefined, refreshToken: undefined });
    });

    it.each(waitCases)('yields the wait of a %s with retry-after', async (_case, arrange, seconds) => {
      arrange('POST /api/Auth/VerifyCode');
      expect(await api.studentNumberConfirmation('123456', '40112345')).toEqual(unanswered(seconds));
    });

    it.each(limitCases)('yields a limit and stores nothing for %s', async (_case, answer, expected) => {
      answerVerify(answer);
      expect(await api.studentNumberConfirmation('123456', '40112345')).toEqual(expected);
      expect(await stored()).toEqual({ isFirstTime: undefined, token: undefined, refreshToken: undefined });
    });

    // The flag is written before `token` is checked, so it stays when that check throws. The error
    // is no HTTP failure, hence 'refused' despite `succeeded: true`.
    it('keeps the first-run flag but stores no token for a success without "token"', async () => {
      answerVerify(json(200, { succeeded: true }));
      expect(await api.studentNumberConfirmation('123456', '40112345')).toBe('refused');
      expect(await stored()).toEqual({ isFirstTime: 'no', token: undefined, refreshToken: undefined });
    });

    // Each token is checked just before its own write, so a missing second one leaves the first in
    // place; nothing is rolled back.
    it('keeps what was stored before a missing refresh token', async () => {
      answerVerify(json(200, { succeeded: true, token: 'access-1' }));
      expect(await api.studentNumberConfirmation('123456', '40112345')).toBe('refused');
      expect(await stored()).toEqual({ isFirstTime: 'no', token: 'access-1', refreshToken: undefined });
    });
  });

  describe('getProfile', () => {
    it('sends the bearer token and decodes the profile', async () => {
      // The write is not awaited, so this test also relies on a read made straight afterwards
      // seeing the new value.
      void addStringToSF('token', 'access-1');
      server.on('GET /api/Auth/studentProfile', (_, res) => sendJson(res, 200, profileJson));
      const profile = await api.getProfile();
      expect(profile).toBeInstanceOf(Profile);
      expect(profile).toMatchObject(profileJson);
      expect(server.requests[0].headers.authorization).toBe('Bearer access-1');
    });

    it('refreshes the tokens on a 401 and repeats the request', async () => {
      void addStringToSF('token', 'expired');
      void addStringToSF('refreshToken', 'refresh-1');
      // The route answers by the token it receives: 'expired' gets a 401 and only 'fresh' gets the
      // profile, so the call can succeed only if the repetition carries the renewed token.
      server.on('GET /api/Auth/studentProfile', (req, res) =>
        req.headers.authorization === 'Bearer fresh' ? sendJson(res, 200, profileJson) : sendJson(res, 401, {}),
      );
      server.on('POST /api/Auth/RefreshToken', (_, res) => sendJson(res, 200, { token: 'fresh', refreshToken: 'refresh-2' }));

      expect((await api.getProfile()).username).toBe('40112345');
      expect(await stored()).toMatchObject({ token: 'fresh', refreshToken: 'refresh-2' });
      // The refresh request is filtered out, leaving the two profile calls in order. An exact list
      // also shows that the request was repeated once and no more.
      const profileCalls = server.requests.filter((r) => r.path === '/api/Auth/studentProfile');
      expect(profileCalls.map((r) => r.headers.authorization)).toEqual(['Bearer expired', 'Bearer fresh']);
    });

    // JSON has no undefined, so the first case sends a body without the `advisorName` key. The
    // last case shows that a number is not turned into text.
    it.each<[string, Answer]>([
      ['a missing field', json(200, { ...profileJson, advisorName: undefined })],
      ['a null field', json(200, { ...profileJson, lastName: null })],
      ['a number instead of text', json(200, { ...profileJson, username: 40112345 })],
    ])('fails on %s', async (_case, answer) => {
      void addStringToSF('token', 'access-1');
      server.on('GET /api/Auth/studentProfile', (_, res) => answer(res));
      await expect(api.getProfile()).rejects.toThrow();
    });

    // Only a 401 starts a refresh; any other failure reaches the caller as it came, with its
    // response still attached.
    it('fails on a 500 without refreshing', async () => {
      void addStringToSF('token', 'access-1');
      server.on('GET /api/Auth/studentProfile', (_, res) => sendJson(res, 500, {}));
      await expect(api.getProfile()).rejects.toMatchObject({ response: { status: 500 } });
      expect(server.requests.some((r) => r.path === '/api/Auth/RefreshToken')).toBe(false);
    });
  });
});
