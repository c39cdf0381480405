/*
 * Runs the same tests on two different cards, the one of the forms page and the timeline's
 * attachment card, since both show downloads from one shared controller. The service's download is
 * replaced by a promise that the test ends by hand, while the controller stays real, so its
 * bookkeeping and percent calculation are covered together with what the cards draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MobileDownloadService } from '../../../api/download_service';
import type { DownloadProgress as Progress } from '../../../api/download_to_file';
import { DocumentPDF } from '../../../models/document';
import { deleteController } from '../../../utils/controller_container';
import { DocumentCard as AttachmentCard } from '../../timeline_page/widgets/document_card';
import { downloadingLabel } from '../../universal_components/download_progress';
import { FormDownloadsController } from '../logic/form_downloads_controller';
import { DocumentCard as FormCard } from './document_card';

jest.mock('../../../platform/error_reporting', () => ({ reportError: jest.fn() }));

const form = new DocumentPDF('فرم مرخصی', 'leave.pdf');

/** Holds every download open until the test ends it; tells it of bytes as the transfer would. */
function heldDownloads() {
  // One entry per call, in call order, so `running[0]` is the first download.
  const running: { progress: (step: Progress) => void; end: () => void }[] = [];
  // A plain `function`, because `this` must be the service on which the controller has set
  // `onProgress`; an arrow function would not receive it.
  const download = jest.spyOn(MobileDownloadService.prototype, 'download').mockImplementation(function (this: MobileDownloadService) {
    return new Promise<void>((resolve) => {
      running.push({ progress: (step) => this.onProgress?.(step), end: resolve });
    });
  });
  return { download, running };
}

// Each row has the test name, a function that builds a new element for each render, and the
// accessible name of the button, which differs between the cards.
describe.each<[string, () => ReactElement, string]>([
  ['the forms page card', () => <FormCard document={form} index={0} />, `دانلود ${form.title}`],
  ['the attachment card', () => <AttachmentCard document={form} />, form.title],
])('%s', (_card, card, buttonName) => {
  // Also discards downloads that a test left open; a leftover entry for the same file would make
  // the next test's tap do nothing.
  afterEach(() => {
    deleteController(FormDownloadsController);
    jest.restoreAllMocks();
  });

  const button = () => screen.getByRole('button', { name: buttonName });
  // `queryByRole` returns null rather than throwing, so absence can be checked too.
  const progress = () => screen.queryByRole('progressbar', { name: downloadingLabel });

  it("shows its download's progress, and a tap while it downloads starts nothing new", async () => {
    const { download, running } = heldDownloads();
    render(card());
    expect(progress()).toBeNull();
    expect(button().props.accessibilityState).toMatchObject({ busy: false });

    // The controller adds its entry and calls the service before its first wait, so the effects
    // show right after the press.
    fireEvent.press(button());
    expect(download).toHaveBeenCalledTimes(1);
    expect(progress()).toBeOnTheScreen();
    // No size is known yet, so the bar exists without a value.
    expect(progress()!.props['aria-valuenow']).toBeUndefined();
    expect(button().props.accessibilityState).toMatchObject({ busy: true });

    act(() => running[0].progress({ received: 0, total: 4000 }));
    // 1700 of 4000 is 42.5 percent, which is rounded down to 42.
    act(() => running[0].progress({ received: 1700, total: 4000 }));
    expect(progress()).toHaveAccessibilityValue({ min: 0, max: 100, now: 42 });

    fireEvent.press(button());
    expect(download).toHaveBeenCalledTimes(1);

    // The async `act` gives the controller's `finally` time to delete the entry before the card is
    // checked.
    await act(async () => running[0].end());
    expect(progress()).toBeNull();
    expect(button().props.accessibilityState).toMatchObject({ busy: false });
    // A second call proves that the file is no longer blocked.
    fireEvent.press(button());
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('still shows the progress of a download started before it was shown again', () => {
    const { download, running } = heldDownloads();
    // The first card is gone before the download starts, so the controller must not depend on the
    // card that first asked for it.
    render(card()).unmount();
    render(card());
    fireEvent.press(button());
    act(() => running[0].progress({ received: 500, total: 1000 }));
    // Unmounted while the download is still held open, so the 50 percent shown below can only come
    // from the controller.
    screen.unmount();
    render(card());
    expect(progress()).toHaveAccessibilityValue({ now: 50 });
    fireEvent.press(button());
    expect(download).toHaveBeenCalledTimes(1);
  });
});
