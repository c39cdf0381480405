/*
 * Loads three page controllers against a scripted HTTP server and checks their flags and lists at
 * each stage of a load. The tests run for each entry of `pages`, whose `load` and `shown`
 * functions bridge the controllers' different method and field names. The first suite covers good
 * answers, failures and revisits; the second stores a copy through an ordinary load and then
 * starts a new controller over it. The settings object and the connection mock are shared by all
 * the tests, so a test that changes them puts them back before it ends.
 */
import { autorun, when } from 'mobx';

import { CommunityPageController } from '../view/community_page/logic/community_page_controller';
import { DocumentPageController } from '../view/documents_page/logic/document_page_controller';
import { TelegramPageController } from '../view/telegram_channels_page/logic/telegram_page_controller';
import { eventually } from '../test_support/eventually';
import { mockSettings } from '../test_support/mock_settings';
import { scriptedServerForSuite, sendJson } from '../test_support/scripted_server';
import { reloadWhenBackOnline } from './back_online';
import { listCopies } from './list_copy_store';
import { addStringToSF, clearSF } from './static_tools';
import { deleteController, putController } from './controller_container';

// Jest hoists this call above the imports, so the controllers get the mock settings when they
// load. For the same reason the factory fetches the module itself instead of using the imported
// `mockSettings`, which is not bound yet at that point.
jest.mock('../constants/settings', () => jest.requireActual('../test_support/mock_settings').mockSettings);

type ListController = { isLoading: boolean; hasError: boolean; copySavedAt: Date | undefined; onInit(): void };

const { setConnected } = jest.requireMock('../platform/connectivity') as { setConnected(isConnected: boolean): void };

/**
 * `titles` is what `shown` must return for `records`, in the same order. `broken` is a well-formed
 * JSON array whose record must fail to decode: a missing file name, a null email or a numeric
 * title.
 */
type PageCase = {
  page: string;
  type: new () => ListController;
  path: string;
  records: unknown[];
  titles: string[];
  broken: unknown[];
  load(controller: ListController): Promise<void>;
  shown(controller: ListController): string[];
};

/**
 * Used in both the good and the broken community, so the nulled email is the only difference
 * between those two records.
 */
const member = { name: 'سارا', role: 'دبیر', email: 's@example.ac.ir', telegramId: '@s' };

const pages: PageCase[] = [
  {
    page: 'forms',
    type: DocumentPageController,
    path: '/api/File/documents',
    records: [
      { title: 'فرم یک', fileName: 'one.pdf' },
      { title: 'فرم دو', fileName: 'two.pdf' },
    ],
    broken: [{ title: 'فرم یک' }],
    titles: ['فرم یک', 'فرم دو'],
    load: (controller) => (controller as DocumentPageController).fetchDocuments(),
    shown: (controller) => (controller as DocumentPageController).documents.map((form) => form.title),
  },
  {
    page: 'communities',
    type: CommunityPageController,
    path: '/api/Community',
    records: [
      { name: 'انجمن یک', description: 'الف', members: [member] },
      { name: 'انجمن دو', description: 'ب', members: null },
    ],
    broken: [{ name: 'انجمن یک', description: 'الف', members: [{ ...member, email: null }] }],
    titles: ['انجمن یک', 'انجمن دو'],
    load: (controller) => (controller as CommunityPageController).fetchDocuments(),
    shown: (controller) => (controller as CommunityPageController).communities.map((community) => community.name),
  },
  {
    page: 'channels',
    type: TelegramPageController,
    path: '/api/channel',
    records: [
      { title: 'کانال یک', link: 'https://t.me/one' },
      { title: null, link: 'https://t.me/two' },
    ],
    broken: [{ title: 7, link: 'https://t.me/one' }],
    titles: ['کانال یک', 'null'],
    load: (controller) => (controller as TelegramPageController).fetchPublications(),
    // A channel may have no title; the text 'null' stands in for it so that the result stays a
    // list of strings and matches `titles`.
    shown: (controller) => (controller as TelegramPageController).channels.map((channel) => channel.title ?? 'null'),
  },
];

const server = scriptedServerForSuite();
beforeAll(() => {
  mockSettings.apiBaseUrl = server.apiBaseUrl;
});
afterEach(() => clearSF());

describe.each(pages)('the $page controller', ({ type, path, records, titles, broken, load, shown }) => {
  // Controllers registered by `putController` outlive a test; one left behind would be handed to
  // the next test that registers the same type.
  afterEach(() => deleteController(type));
  const create = () => new type();

  it('starts loading with an empty list and no error', () => {
    const controller = create();
    expect(controller).toMatchObject({ isLoading: true, hasError: false });
    expect(shown(controller)).toEqual([]);
  });

  it('loads the records in backend order with a plain GET that carries no token', async () => {
    // The token is stored first, since a missing authorization header proves nothing when there is
    // no token to send.
    await addStringToSF('token', 'access-token');
    server.on(path, (_request, response) => sendJson(response, 200, records));
    const controller = create();
    const loading = load(controller);
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller).toMatchObject({ isLoading: false, hasError: false });
    expect(shown(controller)).toEqual(titles);
    // `toMatchObject` also compares the length of arrays, so this proves that one load sends
    // exactly one request.
    expect(server.requests).toMatchObject([{ method: 'GET', path, body: '' }]);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // The first row sends good records with status 500, so the status alone has to make the load
  // fail.
  it.each([
    ['a status other than 200', 500, records],
    ['a record that does not decode', 200, broken],
    ['a body that is not an array', 200, { items: records }],
  ])('shows the error and keeps the list it had on %s; a retry loads again', async (_case, status, body) => {
    server.on(path, (_request, response) => sendJson(response, 200, records));
    const controller = create();
    await load(controller);
    server.on(path, (_request, response) => sendJson(response, status, body));
    await load(controller);
    expect(controller).toMatchObject({ isLoading: false, hasError: true });
    expect(shown(controller)).toEqual(titles);

    // The retry answers with one record fewer, so its list cannot be mistaken for the one kept
    // through the failure.
    server.on(path, (_request, response) => sendJson(response, 200, records.slice(1)));
    await load(controller);
    expect(controller).toMatchObject({ isLoading: false, hasError: false });
    expect(shown(controller)).toEqual(titles.slice(1));
  });

  it('takes an empty array as an empty page, not an error', async () => {
    server.on(path, (_request, response) => sendJson(response, 200, []));
    const controller = create();
    await load(controller);
    expect(controller).toMatchObject({ isLoading: false, hasError: false });
    expect(shown(controller)).toEqual([]);
  });

  it('loads once for the first page visit; a revisit gets the loaded controller without a request', async () => {
    server.on(path, (_request, response) => sendJson(response, 200, records));
    const first = putController(create());
    // Nothing here calls `load`: registering the controller has to start it. Waiting on the flag
    // works because a new controller already counts as loading.
    await when(() => !first.isLoading);
    const second = putController(create());
    expect(second).toBe(first);
    expect(shown(second)).toEqual(titles);
    expect(server.requests).toHaveLength(1);
  });
});

describe.each(pages)('the $page controller with a stored copy', ({ type, path, records, titles, load, shown }) => {
  const create = () => new type();
  const answerWith = (status: number, body: unknown) => server.on(path, (_request, response) => sendJson(response, status, body));

  /** Keeps the records as the stored copy, as an earlier run of the app would have. */
  async function storeCopy(): Promise<void> {
    answerWith(200, records);
    await load(create());
    await listCopies.settled();
    // Empties the array in place, so the request counts in a test start from its own load and not
    // from the one that stored the copy.
    server.requests.length = 0;
  }

  it('shows the copy at once, then the fresh answer, which replaces the copy on screen and in storage', async () => {
    await storeCopy();
    // The handler only hands over the means to answer, which holds the response open while the
    // test looks at the copy on screen.
    let release: () => void = () => undefined;
    server.on(path, (_request, response) => {
      release = () => sendJson(response, 200, records.slice(1));
    });
    const controller = create();
    const loading = load(controller);
    await eventually(() => shown(controller).length > 0);
    expect(shown(controller)).toEqual(titles);
    expect(controller).toMatchObject({ isLoading: true, hasError: false });
    expect(controller.copySavedAt).toBeInstanceOf(Date);

    // Until the request arrives `release` is still the empty function, and calling it then would
    // leave the load waiting for an answer.
    await eventually(() => server.requests.length === 1);
    release();
    await loading;
    expect(controller).toMatchObject({ isLoading: false, hasError: false, copySavedAt: undefined });
    expect(shown(controller)).toEqual(titles.slice(1));

    // With the backend failing, a new controller can take its list only from storage, so the
    // shorter list proves that the fresh answer was saved over the old copy.
    await listCopies.settled();
    answerWith(500, {});
    const later = create();
    await load(later);
    expect(shown(later)).toEqual(titles.slice(1));
  });

  it('replaces the copy in place, never giving way to progress', async () => {
    await storeCopy();
    let release: () => void = () => undefined;
    server.on(path, (_request, response) => {
      release = () => sendJson(response, 200, records.slice(1));
    });
    const controller = create();
    // Hides the `shown` helper of the page entry within this test; here it is the log of states a
    // page would render.
    const shown: string[] = [];
    // `autorun` records the initial state at once and then runs after each action that changes a
    // flag it read. Clearing `copySavedAt` and ending the progress must therefore share one
    // action: done separately, they would add an entry such as 'fresh loading' after 'copy
    // loading', which is the flicker this test rules out.
    const stop = autorun(() => {
      const source = controller.copySavedAt === undefined ? 'fresh' : 'copy';
      shown.push(`${source} ${controller.isLoading ? 'loading' : 'done'}`);
    });
    try {
      const loading = load(controller);
      // Both conditions matter: the request must be in before `release` can answer it, and the
      // copy must be on screen first, because a copy read after the fresh answer is skipped.
      await eventually(() => controller.copySavedAt !== undefined && server.requests.length === 1);
      release();
      await loading;
    } finally {
      stop();
    }
    expect(shown).toEqual(['fresh loading', 'copy loading', 'fresh done']);
  });

  it('keeps the copy on screen when the backend fails, dated for the offline bar', async () => {
    // The store stamps the copy with its own clock reading, so the test can only bound the time
    // from both sides.
    const before = Date.now();
    await storeCopy();
    answerWith(500, {});
    const controller = create();
    await load(controller);
    expect(controller).toMatchObject({ isLoading: false, hasError: true });
    expect(shown(controller)).toEqual(titles);
    expect(controller.copySavedAt!.getTime()).toBeGreaterThanOrEqual(before);
    expect(controller.copySavedAt!.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // Needs a store with no copy for this path, so nothing saved by an earlier test may survive to
  // here.
  it('shows the error view when the backend fails and there is no copy', async () => {
    answerWith(500, {});
    const controller = create();
    await load(controller);
    expect(controller).toMatchObject({ isLoading: false, hasError: true, copySavedAt: undefined });
    expect(shown(controller)).toEqual([]);
  });

  it('shows no copy when nothing listens at the address, and no copy of another address', async () => {
    await storeCopy();
    mockSettings.apiBaseUrl = 'http://127.0.0.1:1/api/';
    // The stored copy belongs to the scripted server's address and must not turn up under another
    // one. The address is restored in `finally` because `beforeAll` sets it only once for the
    // whole file.
    try {
      const controller = create();
      await load(controller);
      expect(controller).toMatchObject({ hasError: true, copySavedAt: undefined });
    } finally {
      mockSettings.apiBaseUrl = server.apiBaseUrl;
    }
  });

  it.each([
    ['with a copy', true],
    ['with the error view', false],
  ])('loads again by itself once when the connection comes back, %s', async (_case, withCopy) => {
    if (withCopy) await storeCopy();
    answerWith(503, {});
    const controller = create();
    await load(controller);
    // The first function decides whether a reconnect calls for a load, the second performs it.
    const stop = reloadWhenBackOnline(
      () => controller.hasError && !controller.isLoading,
      () => load(controller),
    );
    try {
      setConnected(false);
      // The good answer has to be in place before the connection returns, as the reload may start
      // at once.
      answerWith(200, records.slice(1));
      setConnected(true);
      // The failed load made the first request and the reload makes the second; the requests of
      // `storeCopy` were already cleared.
      await eventually(() => server.requests.length === 2 && !controller.isLoading);
      expect(controller).toMatchObject({ hasError: false, copySavedAt: undefined });
      expect(shown(controller)).toEqual(titles.slice(1));

      // Still online, or back online with nothing failed: nothing more is asked.
      setConnected(true);
      setConnected(false);
      setConnected(true);
      // A request that should not happen cannot be awaited, so this gives an unwanted one time to
      // reach the server.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server.requests).toHaveLength(2);
    } finally {
      // Stops the watcher before restoring the connection, so that the cleanup itself cannot
      // trigger another load.
      stop();
      setConnected(true);
    }
  });
});
