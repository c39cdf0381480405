/*
 * Runs the downloads controller against a scripted HTTP server and real files, with the viewer,
 * permissions and toast mocked. A form held open by the test lets it look at the progress between
 * parts of the answer. The server's request log shows whether a tap started a new download, and
 * the mock calls show what the student would see. A separate table covers the names under which
 * forms are stored.
 */
import type { ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { localFiles } from '../../../platform/files';
import { showToast } from '../../../platform/toast';
import { openInViewer } from '../../../platform/viewer';
import { eventually } from '../../../test_support/eventually';
import { mockSettings } from '../../../test_support/mock_settings';
import type { NodeLocalFiles } from '../../../test_support/node_local_files';
import { scriptedServerForSuite, sendJson } from '../../../test_support/scripted_server';
import { formFileName } from '../../../api/form_file_name';
import { FormDownloadsController } from './form_downloads_controller';

type MockSupport = typeof import('../../../test_support/node_local_files');

// Jest hoists these mocks above the imports, so each factory loads its helper through
// `jest.requireActual` instead of using an imported name.
jest.mock('../../../constants/settings', () => jest.requireActual('../../../test_support/mock_settings').mockSettings);
jest.mock('../../../platform/files', () => {
  const { createNodeLocalFiles } = jest.requireActual<MockSupport>('../../../test_support/node_local_files');
  return { localFiles: createNodeLocalFiles() };
});
jest.mock('../../../platform/viewer', () => ({ openInViewer: jest.fn(async () => 'opened') }));
jest.mock('../../../platform/permissions', () => ({
  requestStoragePermission: jest.fn(async () => true),
  requestManageExternalStoragePermission: jest.fn(async () => true),
}));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
// The wrapper looks up the global `fetch` at each call, so requests travel over real HTTP to the
// scripted server.
jest.mock('expo/fetch', () => ({ fetch: (url: string, init: RequestInit) => fetch(url, init) }));

const files = localFiles as NodeLocalFiles;
const viewer = openInViewer as jest.Mock;
const toast = showToast as jest.Mock;
const server = scriptedServerForSuite();
/**
 * Filters the log afresh on each call and counts only this form, so requests for another one don't
 * disturb the numbers.
 */
const formRequests = () => server.requests.filter((request) => request.path === '/api/File/documents/leave.pdf');

/** A form of 200 bytes whose answer and parts the test sends one by one. */
function heldForm(): { answer: () => void; send: (bytes: number) => void; end: () => void } {
  // Set only when the request arrives, so a test must wait for that before it calls `answer`,
  // `send` or `end`.
  let response: ServerResponse | undefined;
  server.on('/api/File/documents/leave.pdf', (_request, answer) => {
    response = answer;
  });
  return {
    answer: () => {
      response!.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': '200' });
      // Node otherwise holds the headers back until the first body bytes; flushing them lets the
      // client learn the size while it has received nothing, which is the 0 percent state.
      response!.flushHeaders();
    },
    send: (bytes) => response!.write('x'.repeat(bytes)),
    end: () => response!.end(),
  };
}

beforeAll(() => {
  // Changes the same object that the mocked settings module hands to the code under test.
  mockSettings.apiBaseUrl = server.apiBaseUrl;
});
// Clears recorded calls but keeps the implementations, so the viewer still answers 'opened' in
// each test.
beforeEach(() => jest.clearAllMocks());

describe('FormDownloadsController', () => {
  it('shows how far a form has come, starts nothing new while it runs, and forgets it once opened', async () => {
    const form = heldForm();
    const downloads = new FormDownloadsController();
    // Not awaited yet, since it can't finish before the test ends the form.
    const first = downloads.download('leave.pdf', 'فرم مرخصی');
    await eventually(() => formRequests().length === 1);
    // The download is already listed before any headers arrive, but without a total there is no
    // percentage.
    expect(downloads.progressOf('leave.pdf')).toEqual({ percent: undefined });

    form.answer();
    await eventually(() => downloads.progressOf('leave.pdf')?.percent === 0);
    form.send(50);
    await eventually(() => downloads.progressOf('leave.pdf')?.percent === 25);
    // Must return while the first download is still held: the rest of the form is sent only after
    // this line, so waiting for the first one here would hang.
    await downloads.download('leave.pdf', 'فرم مرخصی');
    form.send(100);
    // 50 and 100 bytes of 200 have come, hence 75.
    await eventually(() => downloads.progressOf('leave.pdf')?.percent === 75);
    expect(formRequests()).toHaveLength(1);

    form.send(50);
    form.end();
    await first;
    expect(downloads.progressOf('leave.pdf')).toBeUndefined();
    // The file takes the title as its name and the extension from the served name.
    const target = path.join(await files.temporaryDirectory(), 'فرم مرخصی.pdf');
    expect(await readFile(target, 'utf8')).toHaveLength(200);
    expect(viewer.mock.calls).toEqual([[target, 'application/pdf']]);
  });

  it('lets another form download meanwhile, and a form download again once it has ended', async () => {
    const form = heldForm();
    server.on('/api/File/documents/other.pdf', (_request, response) => response.end('%PDF'));
    const downloads = new FormDownloadsController();
    const held = downloads.download('leave.pdf', 'فرم مرخصی');
    await eventually(() => formRequests().length === 1);
    form.answer();
    // Completes while the other form has sent its headers but no body, so one download doesn't
    // wait for another.
    await downloads.download('other.pdf', 'فرم دیگر');
    expect(viewer).toHaveBeenCalledTimes(1);

    await downloads.download('other.pdf', 'فرم دیگر');
    // A second opening shows that the finished download left nothing behind that would block the
    // same form.
    expect(viewer).toHaveBeenCalledTimes(2);
    expect(downloads.progressOf('leave.pdf')).toBeDefined();
    // Finishes the held form so that neither its promise nor its connection outlives the test.
    form.send(200);
    form.end();
    await held;
  });

  it('says that a failed download failed, passes it on and forgets it, so that the next tap tries again', async () => {
    server.on('/api/File/documents/leave.pdf', (_request, response) => sendJson(response, 404, {}));
    const downloads = new FormDownloadsController();
    await expect(downloads.download('leave.pdf', 'فرم مرخصی')).rejects.toThrow('HTTP 404');
    expect(toast.mock.calls).toEqual([['دانلود فایل انجام نشد؛ دوباره تلاش کنید']]);
    expect(downloads.progressOf('leave.pdf')).toBeUndefined();
    await expect(downloads.download('leave.pdf', 'فرم مرخصی')).rejects.toThrow('HTTP 404');
    // Two requests prove that the second tap reached the server and did not merely repeat the
    // first failure.
    expect(formRequests()).toHaveLength(2);
  });
});

describe('formFileName', () => {
  // A title that already ends in the extension, in whatever case, gets no second one; a title that
  // is empty, is '..' or contains a slash gives way to the served name.
  it.each([
    ['فرم تعهدنامه', 'a1b2.pdf', 'فرم تعهدنامه.pdf'],
    ['Leave.PDF', 'a1b2.pdf', 'Leave.PDF'],
    ['فرم ۱/۲', 'a1b2.pdf', 'a1b2.pdf'],
    ['..', 'a1b2.pdf', 'a1b2.pdf'],
    ['', 'a1b2.pdf', 'a1b2.pdf'],
  ])('stores %j served as %s under %s', (title, fileName, stored) => {
    expect(formFileName(title, fileName)).toBe(stored);
  });
});
