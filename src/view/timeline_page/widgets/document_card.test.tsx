/*
 * Checks the attachment card on its own: the fade over a long title, the download a tap starts,
 * and the report of a failed one. The download service is stubbed on its prototype, because the
 * card reaches it through a controller that creates its own instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MobileDownloadService } from '../../../api/download_service';
import { apiBaseUrl } from '../../../constants/settings';
import { DocumentPDF } from '../../../models/document';
import * as errorReporting from '../../../platform/error_reporting';
import { deleteController } from '../../../utils/controller_container';
import { FormDownloadsController } from '../../documents_page/logic/form_downloads_controller';
import { DocumentCard } from './document_card';

/**
 * No real layout runs in the test renderer, so the tests send the measured heights themselves.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });

describe('DocumentCard', () => {
  afterEach(() => {
    // A download left pending by one test would otherwise stay in the shared controller for the
    // next.
    deleteController(FormDownloadsController);
    jest.restoreAllMocks();
  });

  it.each([
    ['fits', 36, 0],
    ['is taller than the card', 90, 1],
  ])('fades the title out only where it %s', (_case, titleHeight, fades) => {
    const title = 'فرم مشخصات فردی و تحصیلی دانشجویان ورودی جدید';
    render(<DocumentCard document={new DocumentPDF(title, 'form.pdf')} />);
    const text = screen.getByText(title);
    // A line limit would shorten the text's own measured height, and the overflow could no longer
    // be told from it.
    expect(text.props.numberOfLines).toBeUndefined();
    // The box stops at three lines of 18, that is 54. A title of 36 gives a box of 36 and no fade;
    // one of 90 gives a box of 54, and 90 > 54 + 1 brings the fade.
    fireEvent(screen.getByTestId('attachment-title-box'), 'layout', layout(Math.min(titleHeight, 54)));
    fireEvent(text, 'layout', layout(titleHeight));
    expect(screen.queryAllByTestId('attachment-title-fade')).toHaveLength(fades);
  });

  it('downloads the attachment by its file name from the backend, without waiting', () => {
    // The promise never settles, so what is checked below holds while the download is still
    // running.
    const download = jest
      .spyOn(MobileDownloadService.prototype, 'download')
      .mockReturnValue(new Promise(() => undefined));
    render(<DocumentCard document={new DocumentPDF('راهنما', 'guide.pdf')} />);
    fireEvent.press(screen.getByRole('button', { name: 'راهنما' }));
    expect(download).toHaveBeenCalledWith('guide.pdf');
    // The mock's first context is the service instance the call was made on.
    expect((download.mock.contexts[0] as MobileDownloadService).baseUrl).toBe(apiBaseUrl);
    expect(screen.getByText('راهنما')).toBeTruthy();
  });

  it('reports a failed download and shows nothing', async () => {
    const failure = new Error('404');
    jest.spyOn(MobileDownloadService.prototype, 'download').mockRejectedValue(failure);
    const reported = jest.spyOn(errorReporting, 'reportError');
    render(<DocumentCard document={new DocumentPDF('راهنما', 'missing.pdf')} />);
    // The async act lets the rejection travel through the controller to the card's catch before
    // the report is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'راهنما' })));
    expect(reported).toHaveBeenCalledWith(failure, 'attachment download');
  });
});
