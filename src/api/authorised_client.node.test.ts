/*
 * Checks how the authorised client sends the stored access token and how it recovers from a 401 by
 * refreshing the token pair and repeating the request. A test typically puts tokens in storage,
 * scripts the server's answers, makes calls through `get`, then looks at the requests the server
 * recorded, the tokens left in storage and the toasts shown. Storage is shared by the client, the
 * test and sometimes the server handlers, which change it mid-request to play a sign-out or a new
 * sign-in. The nested group at the end sends many calls at once and staggers their answers.
 */
import { scriptedServerForSuite, sendJson } from '../test_support/scripted_server';
import { addStringToSF, clearSF, getStringValuesSF } from '../utils/static_tools';
import { showToast } from '../platform/toast';
import { createAuthorisedClient } from './authorised_client';
import { SessionEndedError, sessionEndedMessage } from './session_end';

describe('authorised client', () => {
  const server = scriptedServerForSuite();
  beforeEach(async () => {
    // Tokens left in storage by an earlier test would be sent by the next one, and "no token
    // stored" would no longer hold.
    await clearSF();
    // Keeps the client's failure messages out of the test output and records them, so that a test
    // can read what was printed.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The toast counts below are exact, so calls from an earlier test must not add to them.
    jest.mocked(showToast).mockClear();
  });

  // Builds a new client for each call. Concurrent calls therefore share a refresh only if its
  // state lives outside the client instance.
  const get = () => createAuthorisedClient(server.apiBaseUrl).get(`${server.apiBaseUrl}secret?x=1`);
  // Matches by prefix because a recorded path keeps its query string.
  const secretCalls = () => server.requests.filter((r) => r.path.startsWith('/api/secret'));
  const refreshCalls = () => server.requests.filter((r) => r.path === '/api/Auth/RefreshToken');

  /** Accepts only the given access token; a refresh hands out the next pair of a numbered series. */
  function scriptTokens(valid: () => string) {
    // `valid` is called for each request, so a test can change the accepted token midway. The
    // value "never" matches no token used here, which makes every attempt a 401.
    server.on('/api/secret?x=1', (req, res) =>
      req.headers.authorization === `Bearer ${valid()}` ? sendJson(res, 200, { ok: true }) : sendJson(res, 401, {}),
    );
  }

  it.each([
    ['no token stored', undefined],
    ['an empty token stored', ''],
  ])('sends no Authorization header with %s', async (_case, token) => {
    // The write is not awaited, here and in the other tests: they count on the client's later read
    // seeing it.
    if (token !== undefined) void addStringToSF('token', token);
    server.on('/api/secret?x=1', (_, res) => sendJson(res, 200, {}));
    await get();
    expect(secretCalls()[0].headers.authorization).toBeUndefined();
  });

  it('repeats a 401 once after a refresh and stores the new pair', async () => {
    void addStringToSF('token', 'old');
    void addStringToSF('refreshToken', 'r-old');
    scriptTokens(() => 'new');
    server.on('POST /api/Auth/RefreshToken', (_, res) => sendJson(res, 200, { token: 'new', refreshToken: 'r-new' }));
    const answer = await get();
    expect(answer.data).toEqual({ ok: true });
    expect(JSON.parse(refreshCalls()[0].body)).toEqual({ token: 'old', refreshToken: 'r-old' });
    // The second header is "Bearer new" because the repetition passes through the request hook
    // again, which reads the token just stored.
    expect(secretCalls().map((r) => r.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
    expect(await getStringValuesSF('token')).toBe('new');
    expect(await getStringValuesSF('refreshToken')).toBe('r-new');
  });

  it('repeats a 401 with its method, headers, URL, body and query', async () => {
    void addStringToSF('token', 'old');
    let tries = 0;
    // The answer depends on the count alone: the first try gets 401 and the second 200, whatever
    // token they carry.
    server.on('POST /api/change?q=x', (_, res) => (tries++ === 0 ? sendJson(res, 401, {}) : sendJson(res, 200, {})));
    server.on('POST /api/Auth/RefreshToken', (_, res) => sendJson(res, 200, { token: 'new', refreshToken: 'r' }));
    await createAuthorisedClient(server.apiBaseUrl).post(
      `${server.apiBaseUrl}change`,
      { step: 3, note: 'a' },
      { params: { q: 'x' }, headers: { 'X-Step': 'three' } },
    );
    const tried = server.requests.filter((r) => r.path.startsWith('/api/change'));
    expect(tried).toHaveLength(2);
    for (const request of tried) {
      expect(request).toMatchObject({ method: 'POST', path: '/api/change?q=x' });
      // By the time of the 401, axios has already turned the body into a JSON string. Parsing it
      // once must still give the object on the second try; a body encoded twice would give a
      // string.
      expect(JSON.parse(request.body)).toEqual({ step: 3, note: 'a' });
      expect(request.headers).toMatchObject({ 'x-step': 'three', 'content-type': 'application/json' });
    }
    expect(tried[1].headers.authorization).toBe('Bearer new');
  });

  it('prints a failed refresh without the tokens', async () => {
    // Both tokens start with "secret-", so one pattern finds either of them. The requested path
    // has "secret?" without the hyphen and cannot set it off.
    void addStringToSF('token', 'secret-access');
    void addStringToSF('refreshToken', 'secret-refresh');
    scriptTokens(() => 'never');
    server.on('POST /api/Auth/RefreshToken', (_, res) => sendJson(res, 500, {}));
    await expect(get()).rejects.toMatchObject({ response: { status: 500 } });
    const printed = (console.log as jest.Mock).mock.calls.flat().map(String).join('\n');
    // Proves that the failure was printed at all; without this, an empty log would pass the next
    // check.
    expect(printed).toContain('500');
    expect(printed).not.toMatch(/secret-/);
  });

  it('sends absent tokens to the refresh as null', async () => {
    // The missing header already earns a 401. Nothing was sent and nothing is stored, so the two
    // compare as equal and the client goes on to refresh.
    scriptTokens(() => 'new');
    server.on('POST /api/Auth/RefreshToken', (_, res) => sendJson(res, 200, { token: 'new', refreshToken: 'r' }));
    await get();
    // JSON leaves out keys whose value is undefined, so the nulls have to be set explicitly to
    // reach the backend.
    expect(JSON.parse(refreshCalls()[0].body)).toEqual({ token: null, refreshToken: null });
  });

  it('repeats with the old token when the refresh answers 201, and fails on the second 401', async () => {
    void addStringToSF('token', 'old');
    scriptTokens(() => 'never');
    server.on('POST /api/Auth/RefreshToken', (_, res) => sendJson(res, 201, {}));
    await expect(get()).rejects.toMatchObject({ response: { status: 401 } });
    // A 201 brings no new pair, so the repetition reads "old" from storage again. It is marked as
    // a repetition, so its own 401 is thrown without a second refresh.
    expect(secretCalls().map((r) => r.headers.authorization)).toEqual(['Bearer old', 'Bearer old']);
    expect(refreshCalls()).toHaveLength(1);
    expect(await getStringValuesSF('token')).toBe('old');
  });

  // None of these answers says that the refresh token itself was refused, so the session must
  // survive them. The first case has a token but no refresh token, and storing that half would
  // break up the pair.
  it.each([
    ['answers without a string pair', 200, { token: 'half' }],
    ['answers 500', 500, {}],
    ['is rate-limited (429)', 429, {}],
    ['times out (408)', 408, {}],
  ])('fails when the refresh %s, keeping the tokens', async (_case, status, body) => {
    void addStringToSF('token', 'old');
    void addStringToSF('refreshToken', 'r-old');
    scriptTokens(() => 'never');
    server.on('POST /api/Auth/RefreshToken', (_, res) => sendJson(res, status, body));
    const failure = await get().catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(SessionEndedError);
    expect(secretCalls()).toHaveLength(1);
    expect(await getStringValuesSF('token')).toBe('old');
    expect(await getStringValuesSF('refreshToken')).toBe('r-old');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps the tokens when the refresh gets no answer', async () => {
    void addStringToSF('token', 'old');
    void addStringToSF('refreshToken', 'r-old');
    scriptTokens(() => 'never');
    // Closing the connection without an answer gives an error that has a code but no response,
    // hence no status to judge by.
    server.on('POST /api/Auth/RefreshToken', (_, res) => res.socket?.destroy());
    const failure = await get().catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ECONNRESET' });
    expect(await getStringValuesSF('token')).toBe('old');
  });

  // These three statuses count as the backend refusing the pair, unlike the 408, 429 and 500
  // above.
  it.each([400, 401, 403])(
    'ends the session when the refresh answers %i: tokens gone, first-run flag kept, toast once',
    async (status) => {
      void addStringToSF('isFirstTime', 'no');
      void addStringToSF('token', 'old');
      void addStringToSF('refreshToken', 'r-old');
      scriptTokens(() => 'never');
      server.on('POST /api/Auth/RefreshToken', (_, res) => sendJson(res, status, {}));
      const failure = await get().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(SessionEndedError);
      expect(secretCalls()).toHaveLength(1);
      expect(await getStringValuesSF('token')).toBeUndefined();
      expect(await getStringValuesSF('refreshToken')).toBeUndefined();
      // The flag sits in the same storage as the tokens, so ending the session has to remove the
      // two token keys and nothing else.
      expect(await getStringValuesSF('isFirstTime')).toBe('no');
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith(sessionEndedMessage, 'top');
    },
  );

  it('fails at once on a 500 without a refresh', async () => {
    server.on('/api/secret?x=1', (_, res) => sendJson(res, 500, {}));
    await expect(get()).rejects.toMatchObject({ response: { status: 500 } });
    expect(refreshCalls()).toHaveLength(0);
  });

  it('shares one refresh among concurrent 401s, each repeating its own request once', async () => {
    void addStringToSF('token', 'old');
    void addStringToSF('refreshToken', 'r-old');
    let current = 'old';
    scriptTokens(() => current);
    // The first request through turns the server's token over, so all three get 401 with "old".
    current = 'new';
    server.on('POST /api/Auth/RefreshToken', (req, res) => {
      const { refreshToken } = JSON.parse(req.body) as { refreshToken: string };
      if (refreshToken !== 'r-old') return sendJson(res, 401, { error: 'refresh token reused' });
      // The delay holds the refresh open long enough for the other 401s to arrive and join it.
      setTimeout(() => sendJson(res, 200, { token: 'new', refreshToken: 'r-new' }), 50);
    });
    const answers = await Promise.all([get(), get(), get()]);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(refreshCalls()).toHaveLength(1);
    // Three first tries with "old" and three repetitions with "new".
    expect(secretCalls()).toHaveLength(6);
    expect(await getStringValuesSF('refreshToken')).toBe('r-new');
  });

  describe('bursts of 401s', () => {
    const burst = 20;
    // Waits for every call even when some fail, so no request is still under way when the checks
    // run.
    const getAll = () => Promise.allSettled(Array.from({ length: burst }, get));
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    /**
     * Answers the secret for `valid()` only, each answer late by up to 90 ms, so some 401s of a burst
     * come back while its refresh (30 ms) runs and some after it has settled.
     */
    function scriptStaggeredTokens(valid: () => string) {
      // Counts all requests, repetitions included. The 20 first tries are thus answered after 0,
      // 10, up to 90 ms, each delay used twice.
      let answered = 0;
      server.on('/api/secret?x=1', (req, res) => {
        // Decided on arrival: the delay moves only the moment of the answer, not its outcome.
        const ok = req.headers.authorization === `Bearer ${valid()}`;
        setTimeout(() => sendJson(res, ok ? 200 : 401, {}), (answered++ % 10) * 10);
      });
    }

    // `before` runs once the refresh request has arrived and before it is answered, so whatever it
    // does to storage happens in the middle of the refresh.
    function scriptRefresh(status: number, body: unknown, before: () => unknown = () => undefined) {
      server.on('POST /api/Auth/RefreshToken', async (_, res) => {
        await before();
        setTimeout(() => sendJson(res, status, body), 30);
      });
    }

    it('costs one refresh when the tokens are dead, then leaves a guest', async () => {
      void addStringToSF('isFirstTime', 'no');
      void addStringToSF('token', 'dead');
      void addStringToSF('refreshToken', 'r-dead');
      scriptStaggeredTokens(() => 'never');
      scriptRefresh(401, { error: 'unknown refresh token' });

      const outcomes = await getAll();

      for (const outcome of outcomes) {
        expect(outcome).toMatchObject({ status: 'rejected', reason: expect.any(SessionEndedError) });
      }
      // A 401 that lands after the tokens were removed finds no stored token, which differs from
      // the "dead" it sent. The call then ends with the same error, without a refresh or a toast
      // of its own.
      expect(refreshCalls()).toHaveLength(1);
      expect(secretCalls()).toHaveLength(burst);
      expect(await getStringValuesSF('token')).toBeUndefined();
      expect(await getStringValuesSF('refreshToken')).toBeUndefined();
      expect(await getStringValuesSF('isFirstTime')).toBe('no');
      expect(showToast).toHaveBeenCalledTimes(1);
    });

    it('costs one refresh when a refresh cures them, each call repeating once with the new token', async () => {
      void addStringToSF('token', 'old');
      void addStringToSF('refreshToken', 'r-old');
      scriptStaggeredTokens(() => 'new');
      // The backend rotates: a second use of "r-old" would be refused.
      let spent = false;
      server.on('POST /api/Auth/RefreshToken', (req, res) => {
        const { refreshToken } = JSON.parse(req.body) as { refreshToken: string };
        if (refreshToken !== 'r-old' || spent) return sendJson(res, 401, { error: 'refresh token reused' });
        spent = true;
        setTimeout(() => sendJson(res, 200, { token: 'new', refreshToken: 'r-new' }), 30);
      });

      const outcomes = await getAll();

      expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(burst).fill('fulfilled'));
      expect(refreshCalls()).toHaveLength(1);
      const sent = secretCalls().map((request) => request.headers.authorization);
      expect(sent.filter((header) => header === 'Bearer old')).toHaveLength(burst);
      // Late 401s find "new" in storage where they had sent "old", so they repeat at once. With 20
      // calls that makes 40 requests in all.
      expect(sent.filter((header) => header === 'Bearer new')).toHaveLength(burst);
      expect(await getStringValuesSF('refreshToken')).toBe('r-new');
    });

    // The failed request still carries "Bearer old" in its copied headers. The repetition is right
    // only because the request hook overwrites that header with the stored token.
    it('repeats a 401 for a token replaced meanwhile with the stored one, without a refresh', async () => {
      void addStringToSF('token', 'old');
      void addStringToSF('refreshToken', 'r-old');
      server.on('/api/secret?x=1', async (req, res) => {
        if (req.headers.authorization === 'Bearer newer') return sendJson(res, 200, { ok: true });
        // Another call's refresh lands while this request is under way.
        await addStringToSF('token', 'newer');
        await addStringToSF('refreshToken', 'r-newer');
        sendJson(res, 401, {});
      });

      expect((await get()).data).toEqual({ ok: true });
      expect(refreshCalls()).toHaveLength(0);
      expect(secretCalls().map((request) => request.headers.authorization)).toEqual(['Bearer old', 'Bearer newer']);
    });

    it('lets a sign-out during the refresh win: nothing stored, nothing repeated, no toast', async () => {
      void addStringToSF('token', 'old');
      void addStringToSF('refreshToken', 'r-old');
      scriptStaggeredTokens(() => 'new');
      // Storage is emptied while the refresh runs. A 401 landing after that finds no token
      // straight away, and a call that waited for the refresh finds none when it looks again; both
      // end in SessionEndedError.
      scriptRefresh(200, { token: 'new', refreshToken: 'r-new' }, () => clearSF());

      const outcomes = await Promise.allSettled([get(), get(), get()]);

      for (const outcome of outcomes) {
        expect(outcome).toMatchObject({ status: 'rejected', reason: expect.any(SessionEndedError) });
      }
      // Gives a write that nobody awaited time to land, so that a pair stored late would show up
      // in the checks.
      await wait(10);
      expect(await getStringValuesSF('token')).toBeUndefined();
      expect(await getStringValuesSF('refreshToken')).toBeUndefined();
      expect(secretCalls()).toHaveLength(3);
      // The toast is for a session that the backend ended; here the tokens went through a
      // sign-out.
      expect(showToast).not.toHaveBeenCalled();
    });

    it('stores nothing from a refresh whose pair was replaced meanwhile, and uses the stored pair', async () => {
      void addStringToSF('token', 'old');
      void addStringToSF('refreshToken', 'r-old');
      // Only "other" is accepted, so repeating with the refreshed "new" would fail with another
      // 401.
      scriptStaggeredTokens(() => 'other');
      // The student signs in again on another page while the refresh runs.
      scriptRefresh(200, { token: 'new', refreshToken: 'r-new' }, async () => {
        await addStringToSF('token', 'other');
        await addStringToSF('refreshToken', 'r-other');
      });

      expect((await get()).status).toBe(200);
      await wait(10);
      expect(await getStringValuesSF('token')).toBe('other');
      expect(await getStringValuesSF('refreshToken')).toBe('r-other');
      expect(secretCalls().map((request) => request.headers.authorization)).toEqual(['Bearer old', 'Bearer other']);
    });

    // After a failed refresh the stored pair is unchanged, so storage cannot tell a late 401 that
    // a refresh was already tried. The client therefore also passes on the stamp it took when the
    // request went out.
    it('fails every call of a burst on a 500 from its one refresh, keeping the tokens; a later call tries again', async () => {
      void addStringToSF('token', 'old');
      void addStringToSF('refreshToken', 'r-old');
      scriptStaggeredTokens(() => 'new');
      scriptRefresh(500, {});

      const outcomes = await getAll();

      for (const outcome of outcomes) {
        // The callers get the 500 of the refresh, not the 401 of their own request.
        expect(outcome).toMatchObject({ status: 'rejected', reason: { response: { status: 500 } } });
      }
      expect(refreshCalls()).toHaveLength(1);
      expect(secretCalls()).toHaveLength(burst);
      expect(await getStringValuesSF('token')).toBe('old');
      expect(await getStringValuesSF('refreshToken')).toBe('r-old');
      expect(showToast).not.toHaveBeenCalled();

      scriptRefresh(200, { token: 'new', refreshToken: 'r-new' });
      expect((await get()).status).toBe(200);
      // One refresh from the burst and one from the later call: a failure is not held against
      // requests sent after it.
      expect(refreshCalls()).toHaveLength(2);
    });
  });
});
