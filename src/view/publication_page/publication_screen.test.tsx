/*
 * Renders the whole page around a real controller whose load is scripted and whose `download` is a
 * mock, so that only what the page shows and passes on is tested. Statuses are changed directly on
 * the issue objects inside `runInAction`, and the observing cards redraw from them. The helpers
 * read icons back in screen order, which turns an issue's place in the list into an index. The
 * controller outlives an unmounted screen, so it is deleted after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ActivityIndicator } from 'react-native';

import { DownloadStatus } from '../../api/download_status';
import { MaterialColors } from '../../constants/material_colors';
import { Journals, Publication } from '../../models/publication';
import { reportError } from '../../platform/error_reporting';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { registerScriptedList } from '../../test_support/scripted_list_controller';
import { deleteController } from '../../utils/controller_container';
import { MaterialIcon } from '../universal_components/material_icon';
import { PublicationPageController } from './logic/publication_page_controller';
import { PublicationScreen } from './publication_screen';

jest.mock('../../router/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true }));
jest.mock('../../platform/error_reporting', () => ({ reportError: jest.fn() }));

/**
 * Names are numbered from 1 after the prefix, so each one is unique and a button can be found by
 * the name at the end of its label.
 */
const issues = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => new Journals(`${prefix} شماره ${i + 1}`, '2024-01-01', `http://x/${i}.pdf`));
const publications = () => [
  new Publication('نشریه الف', 'درباره الف', 'https://t.me/a', issues('الف', 7)),
  new Publication('نشریه ب', 'درباره ب', 'https://t.me/b', issues('ب', 2)),
];

/** Registers the page's controller as the first visit does, its load scripted with `answers` (none = an error). */
function registerJournals(answers: (Publication[] | undefined)[]) {
  // Everything but `download` stays real, so the statuses the cards read are the controller's own.
  // The mock returns a promise because the card calls `catch` on the result.
  const controller = new PublicationPageController();
  controller.download = jest.fn(async () => undefined);
  return registerScriptedList(controller, 'fetchPublications', 'publications', answers);
}

const renderScreen = () => render(<PublicationScreen />, { wrapper: SafeAreaWrapper });
/**
 * Keeps what follows "assets/" in the image's address: a path ending in "assets/journal_red.svg"
 * becomes "journal_red.svg".
 */
const iconAssets = () =>
  screen
    .getAllByTestId('downlaod-card-icon')
    .map((icon) => (icon.props.source[0].testUri as string).replace(/^.*assets\//, ''));
/**
 * The arrow is left out, leaving the issues' buttons. A running download shows a spinner instead
 * of an icon and so has no entry here, which would shift the indexes after it.
 */
const buttonIcons = () =>
  screen
    .UNSAFE_getAllByType(MaterialIcon)
    .filter((icon) => icon.props.name !== 'arrowLeft')
    .map((icon) => [icon.props.name, icon.props.color]);

describe('PublicationScreen', () => {
  // A controller left behind would carry its list and statuses into the next test.
  afterEach(() => deleteController(PublicationPageController));

  it('colours issues blue, red, green, pink, yellow, blue, red, and starts again with blue in the next publication', async () => {
    await registerJournals([publications()]);
    renderScreen();
    expect(screen.getByText('نشریه الف')).toBeOnTheScreen();
    expect(screen.getByText('درباره ب')).toBeOnTheScreen();
    // Seven issues run through the five colours and on to blue and red; the last two entries are
    // the second publication, which starts over.
    const colours = ['blue', 'red', 'green', 'pink', 'yellow', 'blue', 'red', 'blue', 'red'];
    expect(iconAssets()).toEqual(colours.map((colour) => `journal_${colour}.svg`));
    const { blueAccent, redAccent, greenAccent, purpleAccent, yellowAccent } = MaterialColors;
    const tints = [blueAccent, redAccent, greenAccent, purpleAccent, yellowAccent, blueAccent, redAccent, blueAccent, redAccent];
    expect(buttonIcons()).toEqual(tints.map((tint) => ['download', tint]));
  });

  it('shows a download icon, then progress, then the open icon as the issue’s state changes', async () => {
    const controller = await registerJournals([publications()]);
    renderScreen();
    const journal = controller.publications[1].journals[1];
    // Looked up anew each time and matched on the end of the label, because the word before the
    // name changes once the issue is downloaded.
    const buttonOf = () => screen.getByRole('button', { name: new RegExp(`${journal.name}$`) });
    expect(screen.queryByTestId('downlaod-card-progress')).toBeNull();

    // `runInAction` makes the change a MobX action, and `act` lets the resulting redraw finish
    // before the expectations.
    act(() => runInAction(() => (journal.downloadStatus = DownloadStatus.downloading)));
    expect(screen.getByTestId('downlaod-card-progress')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 28, style: { width: 28, height: 28 } });
    expect(buttonOf().props.accessibilityState).toMatchObject({ busy: true });

    act(() => runInAction(() => (journal.downloadStatus = DownloadStatus.downloaded)));
    expect(screen.queryByTestId('downlaod-card-progress')).toBeNull();
    // Index 8 is the second issue of the second publication, after the seven of the first. Its
    // place within its own publication gives it red.
    expect(buttonIcons()[8]).toEqual(['openInNew', MaterialColors.redAccent]);
  });

  it.each([DownloadStatus.notDownloaded, DownloadStatus.downloading, DownloadStatus.downloaded])(
    'hands a tap in the %s state to download with the issue’s index first, reporting a failure',
    async (status) => {
      const controller = await registerJournals([publications()]);
      const failure = new Error('HTTP 404');
      // The mock fails for one call, so the tap also exercises the card's error path.
      (controller.download as jest.Mock).mockRejectedValueOnce(failure);
      const journal = controller.publications[0].journals[3];
      runInAction(() => (journal.downloadStatus = status));
      renderScreen();
      // The async `act` gives the rejected promise time to reach the card's `catch` before the
      // report is checked.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(`${journal.name}$`) })));
      // Index 3 is the fourth issue, 0 its publication; unequal numbers show up a swapped order.
      expect(controller.download).toHaveBeenCalledWith(3, 0);
      expect(reportError).toHaveBeenCalledWith(failure, 'journal download');
    },
  );

  it('shows the states of the first visit on a revisit', async () => {
    const controller = await registerJournals([publications()]);
    runInAction(() => (controller.publications[0].journals[0].downloadStatus = DownloadStatus.downloaded));
    // Mounted and removed once, so the following render has to take the status from the controller
    // that stayed registered.
    renderScreen().unmount();
    renderScreen();
    expect(buttonIcons()[0]).toEqual(['openInNew', MaterialColors.blueAccent]);
  });

  it('gives a publication without issues an empty white panel', async () => {
    await registerJournals([[new Publication('نشریه تهی', 'بی شماره', 'https://t.me/e', [])]]);
    renderScreen();
    expect(screen.getByText('نشریه تهی')).toBeOnTheScreen();
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId('downlaod-card-icon')).toEqual([]);
  });
});
