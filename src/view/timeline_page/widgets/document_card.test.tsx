import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';

import { MobileDownloadService } from '../../../api/download_service';
import { apiBaseUrl } from '../../../constants/settings';
import { DocumentPDF } from '../../../models/document';
import { DocumentCard } from './document_card';

describe('DocumentCard', () => {
  afterEach(() => jest.restoreAllMocks());

  it('downloads the attachment by its file name from the backend, without waiting', () => {
    const download = jest
      .spyOn(MobileDownloadService.prototype, 'download')
      .mockReturnValue(new Promise(() => undefined));
    render(<DocumentCard document={new DocumentPDF('راهنما', 'guide.pdf')} />);
    fireEvent.press(screen.getByRole('button', { name: 'راهنما' }));
    expect(download).toHaveBeenCalledWith('guide.pdf');
    expect((download.mock.contexts[0] as MobileDownloadService).baseUrl).toBe(apiBaseUrl);
    expect(screen.getByText('راهنما')).toBeTruthy();
  });

  it('reports a failed download and shows nothing', async () => {
    const failure = new Error('404');
    jest.spyOn(MobileDownloadService.prototype, 'download').mockRejectedValue(failure);
    render(<DocumentCard document={new DocumentPDF('راهنما', 'missing.pdf')} />);
    fireEvent.press(screen.getByRole('button', { name: 'راهنما' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jest.mocked(Sentry.captureException)).toHaveBeenCalledWith(failure, expect.anything());
  });
});
