import { when } from 'mobx';

import { CommunityPageController } from '../view/community_page/logic/community_page_controller';
import { DocumentPageController } from '../view/documents_page/logic/document_page_controller';
import { TelegramPageController } from '../view/telegram_channels_page/logic/telegram_page_controller';
import { mockSettings } from '../test_support/mock_settings';
import { scriptedServerForSuite, sendJson } from '../test_support/scripted_server';
import { addStringToSF, clearSF } from './static_tools';
import { deleteController, putController } from './controller_container';

jest.mock('../constants/settings', () => jest.requireActual('../test_support/mock_settings').mockSettings);

type ListController = { isLoading: boolean; hasError: boolean; onInit(): void };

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
    shown: (controller) => (controller as TelegramPageController).channels.map((channel) => channel.title ?? 'null'),
  },
];

const server = scriptedServerForSuite();
beforeAll(() => {
  mockSettings.apiBaseUrl = server.apiBaseUrl;
});
afterEach(() => clearSF());

describe.each(pages)('the $page controller', ({ type, path, records, titles, broken, load, shown }) => {
  afterEach(() => deleteController(type));
  const create = () => new type();

  it('starts loading with an empty list and no error', () => {
    const controller = create();
    expect(controller).toMatchObject({ isLoading: true, hasError: false });
    expect(shown(controller)).toEqual([]);
  });

  it('loads the records in backend order with a plain GET that carries no token', async () => {
    await addStringToSF('token', 'access-token');
    server.on(path, (_request, response) => sendJson(response, 200, records));
    const controller = create();
    const loading = load(controller);
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller).toMatchObject({ isLoading: false, hasError: false });
    expect(shown(controller)).toEqual(titles);
    expect(server.requests).toMatchObject([{ method: 'GET', path, body: '' }]);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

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
    await when(() => !first.isLoading);
    const second = putController(create());
    expect(second).toBe(first);
    expect(shown(second)).toEqual(titles);
    expect(server.requests).toHaveLength(1);
  });
});
