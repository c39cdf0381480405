/*
 * Runs PublicationPageController against a scripted HTTP server and a documents directory on disk,
 * while the viewer, the permission requests and the toast are mocks that record their calls. A
 * typical case puts files on the device, answers the publication list, taps an issue through
 * `download`, and compares the issue's status with the requests the server saw and the paths the
 * viewer was given. The last group first loads a list so that a stored copy exists, then fails or
 * holds back the fresh answer to look at the controller in between. A held answer must be released
 * before the pending load or download is awaited.
 */
import { mkdir, readdir, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { runInAction, when } from 'mobx';

import { DownloadStatus } from '../../../api/download_status';
import { localFiles } from '../../../platform/files';
import { requestStoragePermission } from '../../../platform/permissions';
import { showToast } from '../../../platform/toast';
import { openInViewer } from '../../../platform/viewer';
import type { NodeLocalFiles } from '../../../test_support/node_local_files';
import { eventually } from '../../../test_support/eventually';
import { mockSettings } from '../../../test_support/mock_settings';
import { scriptedServerForSuite, sendJson } from '../../../test_support/scripted_server';
import { listCopies } from '../../../utils/list_copy_store';
import { PublicationPageController } from './publication_page_controller';

type MockSupport = typeof import('../../../test_support/node_local_files');

// Jest moves `jest.mock` calls above the imports, so these factories load what they need through
// `jest.requireActual` instead of using imported names. This one hands out the same `mockSettings`
// object that the tests import, which is how the address set in `beforeAll` reaches the code under
// test.
jest.mock('../../../constants/settings', () => jest.requireActual('../../../test_support/mock_settings').mockSettings);
jest.mock('../../../platform/files', () => {
  const { createNodeLocalFiles } = jest.requireActual<MockSupport>('../../../test_support/node_local_files');
  // Made once, so the controller and the tests share one object: a spy set on `files` also acts on
  // the controller's own calls.
  return { localFiles: createNodeLocalFiles() };
});
jest.mock('../../../platform/viewer', () => ({ openInViewer: jest.fn(async () => 'opened') }));
jest.mock('../../../platform/permissions', () => ({
  requestStoragePermission: jest.fn(async () => true),
  requestManageExternalStoragePermission: jest.fn(async () => true),
}));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
// The arrow looks up the global `fetch` when it is called, so a download through `expo/fetch` goes
// out as an ordinary HTTP request and is counted in `server.requests`.
jest.mock('expo/fetch', () => ({ fetch: (url: string, init: RequestInit) => fetch(url, init) }));

const files = localFiles as NodeLocalFiles;
const viewer = openInViewer as jest.Mock;
const storage = requestStoragePermission as jest.Mock;
const toast = showToast as jest.Mock;
const { notDownloaded, downloading, downloaded } = DownloadStatus;

const server = scriptedServerForSuite();
/**
 * Built at each call rather than once at load, so the link carries the address the server has
 * while the test runs.
 */
const issue = (name: string) => ({ name, publishDate: '2024-10-01', downloadLink: `${server.apiBaseUrl}files/${name}` });
const publication = (name: string, issues: string[]) => ({
  name,
  description: 'درباره',
  telegramLink: 'https://t.me/x',
  journals: issues.map(issue),
});

/**
 * `name` is the exact file name, extension included, so a test can store an issue under either
 * name that `journalFileNames` gives. The controller only asks whether the file exists, so the
 * content hardly matters; the returned path is what the viewer should be handed.
 */
async function onDevice(name: string, content = 'kept'): Promise<string> {
  const file = path.join(await files.documentsDirectory(), name);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, content);
  return file;
}

/**
 * Waits for the list and its file checks, so the statuses are settled on return. The answer is
 * also kept as the stored copy, which the last group builds on after `listCopies.settled()`.
 */
async function loaded(publications: unknown[]): Promise<PublicationPageController> {
  server.on('/api/Publication', (_request, response) => sendJson(response, 200, publications));
  const controller = new PublicationPageController();
  await controller.fetchPublications();
  return controller;
}

const statuses = (controller: PublicationPageController) =>
  controller.publications.map((p) => p.journals.map((journal) => journal.downloadStatus));
const fileRequests = () => server.requests.filter((request) => request.path.startsWith('/api/files/'));

/** Holds the next answer of the publication list until the returned function sends `body`. */
function heldList(body: unknown): () => void {
  // Does nothing until the request arrives and the handler replaces it. The returned function
  // reads the variable when called, so calling it before the request has come sends nothing.
  let answer: () => void = () => undefined;
  server.on('/api/Publication', (_request, response) => {
    answer = () => sendJson(response, 200, body);
  });
  return () => answer();
}

/** Holds the next answer for the file of issue `name` until the returned function sends a PDF. */
function heldFile(name: string): () => void {
  let answer: () => void = () => undefined;
  // The request path arrives percent-encoded, a space as %20 for example, so the route has to be
  // registered in the same form to match.
  server.on(`/api/files/${encodeURI(name)}`, (_request, response) => {
    answer = () => response.writeHead(200, { 'Content-Type': 'application/pdf' }).end('%PDF-1.4');
  });
  return () => answer();
}

beforeAll(() => {
  mockSettings.apiBaseUrl = server.apiBaseUrl;
});
beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the viewer goes on answering
  // 'opened'. The granted permission is then set again as the default.
  jest.clearAllMocks();
  storage.mockResolvedValue(true);
});

describe('fetchPublications', () => {
  it('keeps progress showing until it knows which issues are on the device, alike names included', async () => {
    const names = ['شماره یک', 'شماره دو', 'شماره سه'];
    // Stored under the bare name, so the check first misses "شماره دو.pdf" and finds the second
    // candidate.
    await onDevice('شماره دو');
    server.on('/api/Publication', (_request, response) =>
      sendJson(response, 200, [publication('نشریه الف', names), publication('نشریه ب', ['شماره دو'])]),
    );
    const controller = new PublicationPageController();
    const loading = controller.fetchPublications();
    // Resolves as soon as the list is assigned, while the file checks are still running; awaiting
    // the whole load here would miss the moment in which progress must still show.
    await when(() => controller.publications.length > 0);
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller).toMatchObject({ isLoading: false, hasError: false });
    expect(statuses(controller)).toEqual([[notDownloaded, downloaded, notDownloaded], [downloaded]]);
  });

  it('shows the error view state on a failed load, and a retry loads the list', async () => {
    server.on('/api/Publication', (_request, response) => sendJson(response, 500, []));
    const controller = new PublicationPageController();
    await controller.fetchPublications();
    expect(controller).toMatchObject({ isLoading: false, hasError: true, publications: [] });
    server.on('/api/Publication', (_request, response) => sendJson(response, 200, [publication('الف', ['یک'])]));
    await controller.fetchPublications();
    expect(controller).toMatchObject({ isLoading: false, hasError: false });
    expect(statuses(controller)).toEqual([[notDownloaded]]);
  });

  it('shows the list when the file check fails, and passes the failure on', async () => {
    // The first file check asks for the directory and gets the rejection. The list is already
    // assigned by then, so it stays visible, unmarked, and `hasError` remains false because the
    // list itself loaded.
    const lookup = jest.spyOn(files, 'documentsDirectory').mockRejectedValueOnce(new Error('no storage'));
    server.on('/api/Publication', (_request, response) => sendJson(response, 200, [publication('الف', ['یک'])]));
    const controller = new PublicationPageController();
    await expect(controller.fetchPublications()).rejects.toThrow('no storage');
    expect(controller).toMatchObject({ isLoading: false, hasError: false });
    expect(statuses(controller)).toEqual([[notDownloaded]]);
    lookup.mockRestore();
  });
});

describe('download', () => {
  it('downloads an issue into the documents directory under its name and ".pdf", opens it once, then offers to open it', async () => {
    let release: () => void = () => undefined;
    server.on(`/api/files/${encodeURI('شماره ۴')}`, (_request, response) => {
      release = () => response.end('%PDF issue 4');
    });
    const controller = await loaded([publication('الف', ['شماره ۴'])]);
    const journal = controller.publications[0].journals[0];

    const downloadingNow = controller.download(0, 0);
    await eventually(() => fileRequests().length === 1);
    expect(journal.downloadStatus).toBe(downloading);
    // The first tap has set the status to downloading, so this one returns at once without a
    // request. It can be awaited although the server still holds the first answer.
    await controller.download(0, 0);
    expect(fileRequests()).toHaveLength(1);
    release();
    await downloadingNow;

    const file = path.join(await files.documentsDirectory(), 'شماره ۴.pdf');
    expect(journal.downloadStatus).toBe(downloaded);
    expect(await files.exists(file)).toBe(true);
    // After a download the controller does not call `open` itself; the file is opened from within
    // the download service, so the call is polled for.
    await eventually(() => viewer.mock.calls.length > 0);
    expect(viewer.mock.calls).toEqual([[file, 'application/pdf']]);

    // The issue is now marked and its file exists, so this tap goes to `open`: a second viewer
    // call, still one request.
    await controller.download(0, 0);
    expect(fileRequests()).toHaveLength(1);
    expect(viewer.mock.calls).toEqual([
      [file, 'application/pdf'],
      [file, 'application/pdf'],
    ]);
  });

  it.each([
    ['its name and ".pdf"', 'شماره پنج', 'شماره پنج.pdf'],
    ['its bare name, as earlier versions stored it', 'شماره شش', 'شماره شش'],
  ])('opens an issue found on the device at load under %s, without any request', async (_case, name, stored) => {
    const file = await onDevice(stored);
    const controller = await loaded([publication('الف', [name])]);
    expect(statuses(controller)).toEqual([[downloaded]]);
    await controller.download(0, 0);
    expect(fileRequests()).toEqual([]);
    expect(viewer.mock.calls).toEqual([[file, 'application/pdf']]);
  });

  it('stores an issue whose name ends in ".pdf" under that name alone', async () => {
    // The extension is compared in lower case, so "issue.PDF" counts as having one and is not
    // stored as "issue.PDF.pdf".
    server.on('/api/files/issue.PDF', (_request, response) => response.end('%PDF'));
    const controller = await loaded([publication('الف', ['issue.PDF'])]);
    await controller.download(0, 0);
    const stored = await readdir(await files.documentsDirectory());
    expect(stored.filter((name) => name.startsWith('issue'))).toEqual(['issue.PDF']);
  });

  it.each([
    ['its transfer failed', 'six', () => server.on('/api/files/six', (_request, response) => sendJson(response, 404, {}))],
    ['the permission was refused', 'sixty', () => storage.mockResolvedValueOnce(false).mockResolvedValueOnce(false)],
  ])('returns an issue to not downloaded when %s, and the next tap downloads it again', async (_case, name, spoil) => {
    const controller = await loaded([publication('الف', [name])]);
    const journal = controller.publications[0].journals[0];
    spoil();
    // The rejection is swallowed because both rows share this line and only the resulting state
    // matters here; passing the failure on has its own test below.
    await controller.download(0, 0).catch(() => undefined);
    expect(journal.downloadStatus).toBe(notDownloaded);
    expect(viewer).not.toHaveBeenCalled();

    server.on(`/api/files/${name}`, (_request, response) => response.end('%PDF'));
    await controller.download(0, 0);
    expect(await files.exists(path.join(await files.documentsDirectory(), `${name}.pdf`))).toBe(true);
    await eventually(() => viewer.mock.calls.length === 1);
  });

  it('downloads a marked issue whose file is missing only once, however many taps come during the file check', async () => {
    server.on('/api/files/eight', (_request, response) => sendJson(response, 404, {}));
    const controller = await loaded([publication('الف', ['eight'])]);
    await controller.download(0, 0).catch(() => undefined);
    server.on('/api/files/eight', (_request, response) => response.end('%PDF'));
    // The failed download left the issue not downloaded, so the first call sets it to downloading
    // before its first await, and the other two find that status and return. With the earlier 404
    // that makes two requests in all.
    await Promise.all([controller.download(0, 0), controller.download(0, 0), controller.download(0, 0)]);
    expect(fileRequests()).toHaveLength(2);
    await eventually(() => viewer.mock.calls.length === 1);
  });

  it('says that a failed transfer failed and passes it on, the issue not downloaded', async () => {
    server.on('/api/files/seven', (_request, response) => sendJson(response, 404, {}));
    const controller = await loaded([publication('الف', ['seven'])]);
    await expect(controller.download(0, 0)).rejects.toThrow('HTTP 404');
    expect(controller.publications[0].journals[0].downloadStatus).toBe(notDownloaded);
    expect(toast.mock.calls).toEqual([['دانلود فایل انجام نشد؛ دوباره تلاش کنید']]);
  });

  it('keeps an issue downloaded whose earlier file stays when a new download of it fails', async () => {
    await onDevice('nine.pdf');
    server.on('/api/files/nine', (_request, response) => sendJson(response, 500, {}));
    const controller = await loaded([publication('الف', ['nine'])]);
    const journal = controller.publications[0].journals[0];
    // The load has marked the issue downloaded, and a tap would merely open "nine.pdf". Resetting
    // the status forces a new transfer, whose failure must not hide the file that is still there.
    runInAction(() => (journal.downloadStatus = notDownloaded));
    await expect(controller.download(0, 0)).rejects.toThrow('HTTP 500');
    expect(journal.downloadStatus).toBe(downloaded);
  });

  it('refuses an issue whose name leads outside the documents directory, fetching nothing', async () => {
    // A name without a local path keeps its single form in `journalFileNames`, and the download is
    // refused before any request. `open` finds no stored path for it and returns quietly.
    const controller = await loaded([publication('الف', ['../escape'])]);
    await expect(controller.download(0, 0)).rejects.toThrow('No local path');
    expect(fileRequests()).toEqual([]);
    await controller.open('../escape');
    expect(viewer).not.toHaveBeenCalled();
  });
});

describe('fetchPublications with a stored copy', () => {
  it('marks the issues of the copy that are on the device, and opens one from the copy', async () => {
    await loaded([publication('نشریه', ['شماره یک', 'شماره دو'])]);
    await listCopies.settled();
    // Added after the copy was written, so the mark can come only from checking the copy's issues
    // against the device, not from the copy itself.
    const file = await onDevice('شماره دو');
    server.on('/api/Publication', (_request, response) => sendJson(response, 500, {}));
    const controller = new PublicationPageController();
    await controller.fetchPublications();
    expect(controller).toMatchObject({ isLoading: false, hasError: true });
    expect(statuses(controller)).toEqual([[notDownloaded, downloaded]]);
    // The issue index comes first, then the publication index: this is the second issue of the
    // first publication.
    await controller.download(1, 0);
    await eventually(() => viewer.mock.calls.length > 0);
    expect(viewer).toHaveBeenLastCalledWith(file, 'application/pdf');
  });

  it('keeps the list and the statuses of the copy until the fresh list is checked, and only then drops gone files', async () => {
    await loaded([publication('نشریه', ['شماره یک', 'شماره دو', 'شماره سه'])]);
    await listCopies.settled();
    await onDevice('شماره دو');
    const gone = await onDevice('شماره سه');
    const answerList = heldList([publication('نشریه', ['شماره یک', 'شماره دو', 'شماره سه'])]);
    const controller = new PublicationPageController();
    const loading = controller.fetchPublications();
    // Issues are checked one after another in list order, so a mark on the third means that the
    // copy's checks are through.
    await eventually(() => statuses(controller)[0]?.[2] === downloaded);

    let releaseChecks: () => void = () => undefined;
    const checksHeld = new Promise<void>((resolve) => (releaseChecks = resolve));
    // Taken before the spy is set, so that the held check can still ask the file system once it is
    // released.
    const exists = files.exists;
    const check = jest.spyOn(files, 'exists').mockImplementation(async (file) => {
      await checksHeld;
      return exists(file);
    });
    try {
      await unlink(gone);
      answerList();
      // An undefined `copySavedAt` tells that the fresh list has replaced the copy. Its checks are
      // held, so the third issue still shows the status carried over by name, although its file is
      // already gone.
      await eventually(() => controller.copySavedAt === undefined);
      expect(controller.isLoading).toBe(false);
      expect(statuses(controller)).toEqual([[notDownloaded, downloaded, downloaded]]);
    } finally {
      // Released even when an expectation above fails; otherwise the load would never end and the
      // spy would leak into later tests.
      releaseChecks();
      await loading;
      check.mockRestore();
    }
    expect(statuses(controller)).toEqual([[notDownloaded, downloaded, notDownloaded]]);
  });

  it('keeps a download started on one of two alike issues of the copy running on both in the fresh answer', async () => {
    const twoAlike = [publication('نشریه الف', ['شماره همسان']), publication('نشریه ب', ['شماره همسان'])];
    await loaded(twoAlike);
    await listCopies.settled();
    const answerList = heldList(twoAlike);
    const answerFile = heldFile('شماره همسان');
    const controller = new PublicationPageController();
    const loading = controller.fetchPublications();
    await eventually(() => controller.publications.length === 2);
    const started = controller.download(0, 0);
    await eventually(() => fileRequests().length === 1);

    answerList();
    await loading;
    // The copy had one issue downloading and its twin not downloaded. For a shared name the
    // running download weighs more, so both fresh issues take it over, and the file check leaves
    // them alone while no file exists.
    expect(statuses(controller)).toEqual([[downloading], [downloading]]);
    answerFile();
    await started;
    // The download finishes on the issue object of the replaced list, then passes its result to
    // the issues of the current list that have the same name and are still downloading.
    expect(statuses(controller)).toEqual([[downloaded], [downloaded]]);
  });

  it('keeps a download started on the copy running when the fresh answer replaces it', async () => {
    await loaded([publication('نشریه', ['شماره یک'])]);
    await listCopies.settled();
    const answerList = heldList([publication('نشریه', ['شماره یک'])]);
    const answerFile = heldFile('شماره یک');
    const controller = new PublicationPageController();
    const loading = controller.fetchPublications();
    await eventually(() => controller.publications.length === 1);
    const started = controller.download(0, 0);
    await eventually(() => fileRequests().length === 1);

    answerList();
    await loading;
    expect(controller.copySavedAt).toBeUndefined();
    expect(statuses(controller)).toEqual([[downloading]]);
    // A tap on the fresh issue object is ignored too, since it took over the downloading status;
    // without that a second transfer to the same file would start.
    await controller.download(0, 0);
    expect(fileRequests()).toHaveLength(1);

    answerFile();
    await started;
    expect(statuses(controller)).toEqual([[downloaded]]);
  });
});
