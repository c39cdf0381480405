/*
 * Runs the two download services against a scripted HTTP server and real files on this machine,
 * with the permissions and the viewer replaced by mocks. One service builds its URL from a file
 * name and saves to the temporary directory; the other takes a full URL and saves to the documents
 * directory. A test sets the mocks' answers, downloads, then checks the file content, the requests
 * received and the viewer calls. The last two groups run the same cases through both services,
 * which must agree on refused names and on the toast.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { localFiles } from '../platform/files';
import { requestManageExternalStoragePermission, requestStoragePermission } from '../platform/permissions';
import { showToast } from '../platform/toast';
import { openInViewer } from '../platform/viewer';
import type { NodeLocalFiles } from '../test_support/node_local_files';
import { scriptedServerForSuite } from '../test_support/scripted_server';
import { MobileDownloadService as BackendDownloadService } from './download_service';
import { NoLocalPathError } from './local_path';
import { MobileDownloadService as LinkDownloadService } from './link_download_service';

/**
 * Only a type, so it loads nothing at run time; it gives the `requireActual` call below its types.
 */
type MockSupport = typeof import('../test_support/node_local_files');

// Jest moves these mocks above the imports, so the factory cannot use an imported name and loads
// its helper itself.
jest.mock('../platform/files', () => {
  const { createNodeLocalFiles } = jest.requireActual<MockSupport>('../test_support/node_local_files');
  return { localFiles: createNodeLocalFiles() };
});
jest.mock('../platform/viewer', () => ({ openInViewer: jest.fn(async () => 'opened') }));
jest.mock('../platform/permissions', () => ({
  requestStoragePermission: jest.fn(async () => true),
  requestManageExternalStoragePermission: jest.fn(async () => true),
}));
// The app's streaming fetch, over this machine's own sockets.
jest.mock('expo/fetch', () => ({ fetch: (url: string, init: RequestInit) => fetch(url, init) }));

/**
 * The same object that the services import, seen under the type that also offers `root`.
 */
const files = localFiles as NodeLocalFiles;
const storage = requestStoragePermission as jest.Mock;
const allFiles = requestManageExternalStoragePermission as jest.Mock;
const viewer = openInViewer as jest.Mock;

const server = scriptedServerForSuite();
beforeEach(() => {
  // Clearing forgets the recorded calls but not the answers set with `mockResolvedValue`. Both
  // permissions are therefore granted anew, or a refusal would carry over into the next test.
  jest.clearAllMocks();
  storage.mockResolvedValue(true);
  allFiles.mockResolvedValue(true);
});

function backendService(): BackendDownloadService {
  const service = new BackendDownloadService();
  service.baseUrl = server.apiBaseUrl;
  return service;
}

/**
 * Lets promise callbacks that are already queued run, so that a viewer opening which the download
 * did not wait for is recorded before the checks.
 */
const viewerWaits = () => new Promise((resolve) => setImmediate(resolve));

describe('backend download service', () => {
  it('fetches "File/documents/" and the name, with no token, into the temporary directory and opens it as a PDF', async () => {
    let copies = 0;
    // Each answer has its own content, "copy 1" and then "copy 2", which shows which download a
    // file came from.
    server.on('/api/File/documents/leave.pdf', (_request, response) => response.end(`copy ${++copies}`));
    await backendService().download('leave.pdf');
    const target = path.join(await files.temporaryDirectory(), 'leave.pdf');
    expect(await readFile(target, 'utf8')).toBe('copy 1');
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(viewer).toHaveBeenCalledWith(target, 'application/pdf');

    // The same name leads to the same path, so the second download has to replace the first copy
    // and open it again.
    await backendService().download('leave.pdf');
    expect(await readFile(target, 'utf8')).toBe('copy 2');
    expect(viewer).toHaveBeenCalledTimes(2);
  });

  it('stores a name with "/" in a subdirectory it makes', async () => {
    server.on('/api/File/documents/term/1403/leave.pdf', (_request, response) => response.end('nested'));
    await backendService().download('term/1403/leave.pdf');
    const target = path.join(await files.temporaryDirectory(), 'term', '1403', 'leave.pdf');
    expect(await readFile(target, 'utf8')).toBe('nested');
  });

  it('fails on a 404 without opening the viewer', async () => {
    await expect(backendService().download('gone.pdf')).rejects.toThrow('HTTP 404');
    expect(viewer).not.toHaveBeenCalled();
  });

  it.each([
    ['the storage permission', storage],
    ['all-files access', allFiles],
  ])('does nothing when %s is refused', async (_name, permission) => {
    // The service asks for each permission twice and goes by the second answer, so the refusal has
    // to hold for both requests.
    permission.mockResolvedValue(false);
    await backendService().download('leave.pdf');
    expect(server.requests).toEqual([]);
    expect(viewer).not.toHaveBeenCalled();
  });
});

describe('link download service', () => {
  it('fetches the URL as it stands into the documents directory under the bare name', async () => {
    server.on('/api/journals/7.pdf?v=2', (_request, response) => response.end('journal'));
    // The name has no extension and the URL has a query: neither changes the file name or the PDF
    // type given to the viewer.
    await new LinkDownloadService().download('نشریه شماره ۷', `${server.apiBaseUrl}journals/7.pdf?v=2`);
    const target = path.join(await files.documentsDirectory(), 'نشریه شماره ۷');
    expect(await readFile(target, 'utf8')).toBe('journal');
    await viewerWaits();
    expect(viewer).toHaveBeenCalledWith(target, 'application/pdf');
  });

  it('does nothing when the storage permission is refused', async () => {
    storage.mockResolvedValue(false);
    await new LinkDownloadService().download('journal', `${server.apiBaseUrl}journal.pdf`);
    expect(server.requests).toEqual([]);
    expect(viewer).not.toHaveBeenCalled();
  });
});

describe.each([
  ['backend', (name: string) => backendService().download(name)],
  ['link', (name: string) => new LinkDownloadService().download(name, `${server.apiBaseUrl}x.pdf`)],
])('%s download service with a name that has no local path', (_service, download) => {
  // The names climb out of the directory, are absolute, hold a null character, or name no file at
  // all, as "" and "forms/" do. In "forms/../../outside.pdf" the first ".." only cancels "forms",
  // and the second one leaves the directory.
  it.each(['../outside.pdf', 'forms/../../outside.pdf', '..', '/etc/outside.pdf', 'bad\0name.pdf', '', 'forms/'])(
    '%j fails before anything is fetched or written',
    async (name) => {
      // The recursive listing also reveals a subdirectory made before the name was refused, not
      // just a file.
      const before = await readdir(files.root, { recursive: true });
      await expect(download(name)).rejects.toBeInstanceOf(NoLocalPathError);
      expect(server.requests).toEqual([]);
      expect(viewer).not.toHaveBeenCalled();
      expect(await readdir(files.root, { recursive: true })).toEqual(before);
    },
  );
});

/**
 * The escape is a zero-width non-joiner, which cannot be seen in the text but has to match for the
 * toast comparison to hold.
 */
const noPdfViewerText = 'برنامه\u200cای برای باز کردن فایل PDF پیدا نشد';

describe.each([
  ['backend', () => backendService().download('leave.pdf')],
  ['link', () => new LinkDownloadService().download('leave.pdf', `${server.apiBaseUrl}File/documents/leave.pdf`)],
])('%s download service, once the file is in', (_service, download) => {
  beforeEach(() => server.on('/api/File/documents/leave.pdf', (_request, response) => response.end('%PDF')));

  // The last column is the full list of toast calls: `[[text]]` is one call with one argument, and
  // `[]` is none.
  it.each([
    ['no app on the device views PDFs', 'noApp', [[noPdfViewerText]]],
    ['a viewer opened it', 'opened', []],
    ['the file went missing', 'missing', []],
  ])('tells the student when %s, and only then', async (_case, outcome, toasts) => {
    viewer.mockResolvedValue(outcome);
    await download();
    await viewerWaits();
    expect(viewer).toHaveBeenCalledTimes(1);
    expect((showToast as jest.Mock).mock.calls).toEqual(toasts);
  });
});
