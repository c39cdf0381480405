/*
 * Checks openInViewer from the path it is given to the intent that reaches the native launcher,
 * with the file system, the launcher and the app's state all simulated. The outcomes come first,
 * then waiting for the app to be in front, then the order of several launches. The viewer keeps
 * its queue of launches in a module variable that outlives a test, so each test has to see its
 * launches settled before it ends, or the next one would wait behind them.
 */
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import { AppState, type AppStateStatus } from 'react-native';

import { fileUriOf } from './files';
import { openInViewer } from './viewer';

/**
 * The URIs of the files that exist. Jest lets a mock factory use an outside variable only when its
 * name starts with `mock`.
 */
const mockExisting = new Set<string>();
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(fileUri: string) {
      this.uri = fileUri;
    }
    get exists() {
      // Looked up by the whole URI, so a path escaped differently from the one added counts as
      // missing.
      return mockExisting.has(this.uri);
    }
    get contentUri() {
      return `content://ir.ostava.app.FileSystemFileProvider/${this.uri.slice('file://'.length)}`;
    }
  },
}));

const startActivity = ExpoIntentLauncher.startActivity as jest.Mock;
/**
 * A space, '#', '?' and '%' each mean something else in a URI, or are not allowed in one: left
 * bare, '#' would start a fragment and '?' a query.
 */
const path = '/data/user/0/ir.ostava.app/files/نشریه #1 ?100%';
const flagActivityNewTask = 0x10000000;

/**
 * The launcher as the device has it: while a launch waits for its activity's result, another one is
 * refused. A viewer started in a task of its own is answered at once with a cancel result, as Android
 * does; `answersNewTaskAtOnce` false models a device on which the result only comes when the viewer closes.
 */
function deviceLauncher({ answersNewTaskAtOnce }: { answersNewTaskAtOnce: boolean }) {
  const launched: string[] = [];
  const refused: string[] = [];
  // Set while a launch waits for its result; this alone decides whether the next one is refused.
  let pending: (() => void) | undefined;
  startActivity.mockImplementation((_action: string, params: { data: string; flags: number }) => {
    if (pending !== undefined) {
      refused.push(params.data);
      return Promise.reject(Object.assign(new Error('Activity already started'), { code: 'E_ACTIVITY_ALREADY_STARTED' }));
    }
    launched.push(params.data);
    return new Promise((resolve) => {
      pending = () => {
        // Cleared before the promise resolves, so that the next launch in the queue finds the
        // launcher free.
        pending = undefined;
        resolve({ resultCode: 0 });
      };
      // The answer comes in a later task, not within the call, so launches fired side by side
      // without a queue would still be refused. The viewer's flags, 0x1 | 0x10000000 = 0x10000001,
      // pass this test.
      if (answersNewTaskAtOnce && (params.flags & flagActivityNewTask) !== 0) setTimeout(pending, 0);
    });
  });
  // Looks `pending` up when called, so it closes whichever viewer is open at that time, and does
  // nothing when none is.
  return { launched, refused, closeViewer: () => pending?.() };
}

const contentUriOf = (filePath: string) =>
  `content://ir.ostava.app.FileSystemFileProvider/${fileUriOf(filePath).slice('file://'.length)}`;
const files = ['/tmp/form-a.pdf', '/tmp/form-b.pdf', '/tmp/form-c.pdf'];

/** The app's state as Android reports it: in front or in the background, with its change events. */
const appState = {
  listeners: new Set<(state: AppStateStatus) => void>(),
  moveTo(state: AppStateStatus) {
    // The state changes before the listeners hear of it, so code that reads `currentState` on the
    // event sees the new one.
    (AppState as { currentState: AppStateStatus }).currentState = state;
    this.listeners.forEach((listener) => listener(state));
  },
};

// How the launcher rejects when Android has no activity for the intent: ActivityNotFoundException, passed
// on as an unexpected error whose message is the exception's own text.
const noActivityFound = () =>
  Object.assign(
    new Error(
      'android.content.ActivityNotFoundException: No Activity found to handle Intent { act=android.intent.action.VIEW dat=content://ir.ostava.app.FileSystemFileProvider/... typ=application/pdf flg=0x10000001 }',
    ),
    { code: 'ERR_UNEXPECTED' },
  );

beforeEach(() => {
  mockExisting.clear();
  files.forEach((file) => mockExisting.add(fileUriOf(file)));
  // A reset drops the implementation as well as the calls, so each test that launches has to
  // arrange its own answer.
  startActivity.mockReset();
  appState.listeners.clear();
  // Listeners land in the set above, where `moveTo` reaches them and a test can see whether they
  // were removed.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appState.listeners.add(listener);
    return { remove: () => appState.listeners.delete(listener) };
  });
  // Launches wait in any other state, so tests start in front unless they move the app themselves.
  appState.moveTo('active');
});

it('escapes each segment of a path, so that every character stays part of its name', () => {
  expect(fileUriOf(path)).toBe(
    `file:///data/user/0/ir.ostava.app/files/${encodeURIComponent('نشریه #1 ?100%')}`,
  );
});

it('asks for ACTION_VIEW on the content URI with the MIME type and the read grant, in a task of its own', async () => {
  // Only the three form files exist by default.
  mockExisting.add(fileUriOf(path));
  startActivity.mockResolvedValue({ resultCode: 0 });
  await openInViewer(path, 'application/pdf');
  expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: contentUriOf(path),
    type: 'application/pdf',
    flags: 1 | flagActivityNewTask,
  });
});

it.each([
  ['opened', 'a viewer took it', () => startActivity.mockResolvedValue({ resultCode: 0 })],
  ['missing', 'the file is not there', () => mockExisting.clear()],
  ['noApp', 'no app views its type', () => startActivity.mockRejectedValue(noActivityFound())],
  [
    'failed',
    'the launcher refused it',
    () =>
      startActivity.mockRejectedValue(
        Object.assign(new Error('IntentLauncher activity is already started.'), { code: 'E_ACTIVITY_ALREADY_STARTED' }),
      ),
  ],
])('answers %j when %s', async (outcome, _case, arrange) => {
  arrange();
  await expect(openInViewer(files[0], 'application/pdf')).resolves.toBe(outcome);
  // The file is checked before the launch, so no viewer is asked to show one that is not there.
  if (outcome === 'missing') expect(startActivity).not.toHaveBeenCalled();
});

describe('a file that arrives while the app is in the background', () => {
  // A timer runs after the promise steps already queued, so a launch that did not wait would have
  // shown by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens once the student is back in the app, not before', async () => {
    startActivity.mockResolvedValue({ resultCode: 0 });
    appState.moveTo('background');
    const opening = openInViewer(files[0], 'application/pdf');
    await settle();
    // This raises a change event too, but only 'active' may end the wait, and the listener has to
    // stay for it.
    appState.moveTo('inactive');
    await settle();
    expect(startActivity).not.toHaveBeenCalled();

    appState.moveTo('active');
    await expect(opening).resolves.toBe('opened');
    expect(startActivity).toHaveBeenCalledTimes(1);
    // The listener took itself off; otherwise one would be left behind by every launch that
    // waited.
    expect(appState.listeners.size).toBe(0);
  });

  it('holds the files after it too, and opens them in order on return', async () => {
    const device = deviceLauncher({ answersNewTaskAtOnce: true });
    appState.moveTo('background');
    const opening = Promise.all(files.slice(0, 2).map((file) => openInViewer(file, 'application/pdf')));
    await settle();
    // The first call waits for the app to return, and the second waits behind the first.
    expect(device.launched).toEqual([]);
    appState.moveTo('active');
    await opening;
    expect(device.launched).toEqual(files.slice(0, 2).map(contentUriOf));
  });
});

describe('a second file', () => {
  it('opens when tapped right after the first, and a third after it, while the first shows', async () => {
    const device = deviceLauncher({ answersNewTaskAtOnce: true });
    // All three are called in the same tick; each launch starts only after the one before has its
    // answer.
    await Promise.all(files.map((file) => openInViewer(file, 'application/pdf')));
    expect(device.launched).toEqual(files.map(contentUriOf));
    expect(device.refused).toEqual([]);
  });

  it('waits, where the first launch stays pending until its viewer closes, and then opens', async () => {
    const device = deviceLauncher({ answersNewTaskAtOnce: false });
    const first = openInViewer(files[0], 'application/pdf');
    const second = openInViewer(files[1], 'application/pdf');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.launched).toEqual([contentUriOf(files[0])]);
    device.closeViewer();
    await first;
    // The second launch starts some promise steps after the first has settled, so it needs another
    // turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.launched).toEqual([files[0], files[1]].map(contentUriOf));
    // Lets the second launch settle too, or it would hold up the queue for the test that follows.
    device.closeViewer();
    await second;
    expect(device.refused).toEqual([]);
  });

  it('still opens after a file that no app could open', async () => {
    // launchViewer turns the rejection into the outcome 'noApp', so the queue's promise still
    // resolves and the next file gets its turn.
    startActivity.mockRejectedValueOnce(noActivityFound());
    await openInViewer(files[0], 'application/pdf');
    const device = deviceLauncher({ answersNewTaskAtOnce: true });
    await openInViewer(files[1], 'application/pdf');
    expect(device.launched).toEqual([contentUriOf(files[1])]);
  });
});
