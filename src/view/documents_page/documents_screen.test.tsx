/*
 * Renders the forms screen with a registered controller whose fetches are scripted, so no list
 * comes from a server. One test checks the order of icons and tints over a list longer than the
 * icon cycle. The other follows a tap on a download button through the downloads controller to a
 * stubbed service and on to the error report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MobileDownloadService } from '../../api/download_service';
import { MaterialColors } from '../../constants/material_colors';
import { DocumentPDF } from '../../models/document';
import { reportError } from '../../platform/error_reporting';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { registerScriptedList } from '../../test_support/scripted_list_controller';
import { deleteController } from '../../utils/controller_container';
import { MaterialIcon } from '../universal_components/material_icon';
import { DocumentsScreen } from './documents_screen';
import { DocumentPageController } from './logic/document_page_controller';
import { FormDownloadsController } from './logic/form_downloads_controller';

jest.mock('../../router/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true }));
jest.mock('../../platform/error_reporting', () => ({ reportError: jest.fn() }));

/**
 * Seven forms against five icons, so the last two show that the cycle starts again.
 */
const forms = Array.from({ length: 7 }, (_, i) => new DocumentPDF(`فرم ${i + 1}`, `form_${i + 1}.pdf`));

/**
 * Registers a controller whose fetch is scripted, as the page's first visit does (which runs the first
 * fetch): each call ends with the next answer (none = an error).
 */
const registerForms = (answers: (readonly DocumentPDF[] | undefined)[]) =>
  registerScriptedList(new DocumentPageController(), 'fetchDocuments', 'documents', answers);

const renderScreen = () => render(<DocumentsScreen />, { wrapper: SafeAreaWrapper });
/**
 * The tint is a prop of the component, not something a user can query, so the icons are found by
 * type and narrowed to the download ones.
 */
const downloadTints = () => screen.UNSAFE_getAllByType(MaterialIcon).filter((icon) => icon.props.name === 'download');

describe('DocumentsScreen', () => {
  // Controllers outlive the rendered screen, so both are deleted here; otherwise the next test
  // would start with this one's list or running downloads.
  afterEach(() => {
    deleteController(DocumentPageController);
    deleteController(FormDownloadsController);
    jest.restoreAllMocks();
  });

  it('shows seven forms with icons and tints blue, red, green, pink with purple, yellow, blue, red', async () => {
    await registerForms([forms]);
    renderScreen();
    // `getByText` throws for a title that is missing or shown twice, so the lookup itself is the
    // check.
    expect(forms.map((form) => screen.getByText(form.title))).toHaveLength(7);
    // Each icon is named by its card.
    expect(screen.getAllByRole('image').map((icon) => icon.props.accessibilityLabel)).toEqual(forms.map((form) => form.title));
    // Under Jest an asset module is an object with a `testUri`, a relative path whose leading
    // `../` steps are stripped below.
    const icons: string[] = screen.getAllByTestId('document-card-icon').map((icon) => icon.props.source[0].testUri);
    expect(icons.map((uri) => uri.replace(/^(\.\.\/)+/, ''))).toEqual([
      'assets/file_form.svg',
      'assets/file_form_red.svg',
      'assets/file_form_green.svg',
      'assets/file_form_pink.svg',
      'assets/file_form_yellow.svg',
      'assets/file_form.svg',
      'assets/file_form_red.svg',
    ]);
    // The pink icon goes with a purple tint; index 5 gives blue again and index 6 red.
    const { blueAccent, redAccent, greenAccent, purpleAccent, yellowAccent } = MaterialColors;
    expect(downloadTints().map((icon) => icon.props.color)).toEqual([
      blueAccent,
      redAccent,
      greenAccent,
      purpleAccent,
      yellowAccent,
      blueAccent,
      redAccent,
    ]);
  });

  it('downloads the tapped form through a fresh backend service, reporting a failure and showing nothing', async () => {
    await registerForms([forms]);
    const failure = new Error('HTTP 404');
    // The spy sits on the prototype because the controller creates a new service for each
    // download, so there is no instance to stub beforehand.
    const download = jest.spyOn(MobileDownloadService.prototype, 'download').mockRejectedValue(failure);
    renderScreen();
    // The async `act` lets the rejection pass through the controller to the card's `catch` before
    // the checks run. Index 2 is the third form, hence `form_3.pdf`.
    await act(async () => fireEvent.press(screen.getByLabelText(`دانلود ${forms[2].title}`)));
    expect(download).toHaveBeenCalledWith('form_3.pdf');
    // `contexts[0]` is the `this` of the first call, so this proves that the base URL was set on
    // the service before its download began.
    expect(download.mock.contexts[0]).toMatchObject({ baseUrl: 'http://127.0.0.1:1/api/' });
    expect(reportError).toHaveBeenCalledWith(failure, 'form download');
    // The button is still there after the failure, ready for another tap.
    expect(screen.getByLabelText(`دانلود ${forms[2].title}`)).toBeOnTheScreen();
  });
});
