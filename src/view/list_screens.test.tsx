/*
 * Runs the same three checks against four list screens: progress during the first load, the error
 * view with its retry, and a revisit that reuses the loaded list. Each row of the table pairs a
 * screen with its controller class, the names of that controller's load and list, and sample
 * records. A test puts a controller in the container first and renders the screen afterwards, so
 * the screen picks up the prepared instance. Since that container outlives a render, the
 * controller is deleted after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Community, Members } from '../models/community';
import { DocumentPDF } from '../models/document';
import { Journals, Publication } from '../models/publication';
import { TelegramChannel } from '../models/telegram_channel';
import { SafeAreaWrapper } from '../test_support/safe_area_wrapper';
import { registerScriptedList } from '../test_support/scripted_list_controller';
import { deleteController, putController, type Controller } from '../utils/controller_container';
import type { ListLoadFlags } from '../utils/list_load';
import { CommunityScreen } from './community_page/community_screen';
import { CommunityPageController } from './community_page/logic/community_page_controller';
import { DocumentsScreen } from './documents_page/documents_screen';
import { DocumentPageController } from './documents_page/logic/document_page_controller';
import { PublicationPageController } from './publication_page/logic/publication_page_controller';
import { PublicationScreen } from './publication_page/publication_screen';
import { TelegramPageController } from './telegram_channels_page/logic/telegram_page_controller';
import { TelegramChannelsScreen } from './telegram_channels_page/telegram_channels_screen';
import { loadingLabel } from './universal_components/centred_progress';

jest.mock('../router/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true }));

/**
 * The table needs one type for four unrelated controllers, so it keeps only what they share and
 * reaches the load and the list by name.
 */
type ListController = Controller & ListLoadFlags;

type ListScreenCase = {
  page: string;
  title: string;
  Screen: ComponentType;
  /**
   * Used both to build the controller and as the key under which the container holds it, so it has
   * to be the class itself, with no constructor arguments.
   */
  type: new () => ListController;
  /** The name of the controller's load. */
  load: string;
  /** The controller's list, and a text that shows while it is on screen. */
  list: string;
  /**
   * Untyped because the four lists hold different models.
   */
  records: unknown[];
  /**
   * Has to match exactly one text on the screen: getByText throws on none and on several.
   */
  shownText: string;
};

/**
 * Titles and file names count from 1 while the index counts from 0, so forms[6] is number 7. The
 * forms case looks for that last title, which makes the list render all the way to its end.
 */
const forms = Array.from({ length: 7 }, (_, i) => new DocumentPDF(`فرم ${i + 1}`, `form_${i + 1}.pdf`));
const issue = (name: string) => new Journals(name, '2024-01-01', 'http://x/1.pdf');

const screens: ListScreenCase[] = [
  {
    page: 'forms',
    title: 'فرم ها',
    Screen: DocumentsScreen,
    type: DocumentPageController,
    load: 'fetchDocuments',
    list: 'documents',
    records: forms,
    shownText: forms[6].title,
  },
  {
    page: 'communities',
    title: 'تشکل ها',
    Screen: CommunityScreen,
    type: CommunityPageController,
    load: 'fetchDocuments',
    list: 'communities',
    records: [
      new Community('انجمن علمی ریاضی', [new Members('سارا محمدی', 'دبیر انجمن', 'sara@ostava.ac.ir', '@sara_m')], 'سمینار'),
      new Community('کانون کتاب', [], 'کتاب‌خوانی هفتگی'),
    ],
    shownText: 'کانون کتاب',
  },
  {
    page: 'channels',
    title: 'کانال های تلگرام',
    Screen: TelegramChannelsScreen,
    type: TelegramPageController,
    load: 'fetchPublications',
    list: 'channels',
    records: [new TelegramChannel('کانال دانشکده', 'https://t.me/ostava_faculty')],
    shownText: 'کانال دانشکده',
  },
  {
    page: 'journals',
    title: 'نشریات',
    Screen: PublicationScreen,
    type: PublicationPageController,
    load: 'fetchPublications',
    list: 'publications',
    records: [new Publication('نشریه الف', 'درباره الف', 'https://t.me/a', [issue('الف شماره 1')])],
    shownText: 'نشریه الف',
  },
];

// Jest fills $page from the row's own property, so a failure names the screen it belongs to.
describe.each(screens)('the $page screen', ({ title, Screen, type, load, list, records, shownText }) => {
  // Without this the next test would find the previous controller, with its list already loaded,
  // and would no longer be a first visit.
  afterEach(() => deleteController(type));

  /** Registers the page's controller as the first visit does, its load scripted with `answers` (none = an error). */
  const register = (answers: (unknown[] | undefined)[]) =>
    registerScriptedList(new type() as ListController & Record<string, unknown>, load as never, list, answers);
  const renderScreen = () => render(<Screen />, { wrapper: SafeAreaWrapper });
  // Looks the load up by name at the moment of the call, to read how often the scripted function
  // ran.
  const loadOf = (controller: ListController) => (controller as unknown as Record<string, jest.Mock>)[load];

  it('shows progress and its title while the first load runs', () => {
    // A promise that never settles holds the screen in its first load, so progress can be checked
    // without a race.
    putController(Object.assign(new type(), { [load]: () => new Promise<void>(() => {}) }));
    renderScreen();
    expect(screen.getByLabelText(loadingLabel)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('shows the error view on a failed load; its retry loads the list', async () => {
    // The failure is the first scripted answer and the records are the second, so the list can
    // only appear after the retry.
    const controller = await register([undefined, records]);
    renderScreen();
    expect(screen.queryByText(shownText)).toBeNull();
    // The async act waits for the retried load to settle and for the render that follows; a plain
    // press would be checked too early.
    await act(async () => fireEvent.press(screen.getByLabelText('تلاش دوباره')));
    expect(loadOf(controller)).toHaveBeenCalledTimes(2);
    expect(screen.getByText(shownText)).toBeOnTheScreen();
  });

  it('shows the list of the first visit at once on a revisit, without loading again', async () => {
    const controller = await register([records]);
    // Unmounting leaves the controller in the container, and the second render stands for the
    // revisit. The single load counted below covers both renders.
    renderScreen().unmount();
    renderScreen();
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    expect(screen.getByText(shownText)).toBeOnTheScreen();
    expect(loadOf(controller)).toHaveBeenCalledTimes(1);
  });
});
