import { File } from 'expo-file-system';
// The launcher's native module alone: its JS entry adds every activity name Android has to the bundle.
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import { AppState } from 'react-native';

import { fileUriOf } from './files';
import type { ViewerOutcome } from './viewer_outcome';

export type { ViewerOutcome } from './viewer_outcome';

type IntentLauncher = {
  startActivity(action: string, params: { data: string; type: string; flags: number }): Promise<unknown>;
};
const launcher: IntentLauncher = ExpoIntentLauncher;

const actionView = 'android.intent.action.VIEW';
const flagGrantReadUriPermission = 0x1;
// In a task of its own the viewer's launch is answered at once (Android sends a cancel result), so the
// launcher, which refuses a new activity while an earlier one waits for its result, is free again at once.
const flagActivityNewTask = 0x10000000;

// Launches go one after the other: one started while another is still pending would be refused.
let previousLaunch: Promise<unknown> = Promise.resolve();

/**
 * With no activity for the intent, Android throws ActivityNotFoundException; the launcher passes it on
 * as its unexpected-error code, with the exception's class name leading the message.
 */
function isNoActivityFound(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'ERR_UNEXPECTED' && typeof message === 'string' && message.includes('ActivityNotFoundException');
}

/** Android does not start an activity for an app in the background: a launch waits until the app is back. */
function untilActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

async function launchViewer(path: string, mimeType: string): Promise<ViewerOutcome> {
  await untilActive();
  try {
    const file = new File(fileUriOf(path));
    if (!file.exists) return 'missing';
    await launcher.startActivity(actionView, {
      data: file.contentUri,
      type: mimeType,
      flags: flagGrantReadUriPermission | flagActivityNewTask,
    });
    return 'opened';
  } catch (error) {
    return isNoActivityFound(error) ? 'noApp' : 'failed';
  }
}

/**
 * Hands the file to whichever app views this MIME type, also while an earlier file is still showing, and
 * once the app is in front again when the file arrived while it was in the background.
 */
export function openInViewer(path: string, mimeType: string): Promise<ViewerOutcome> {
  const launch = previousLaunch.then(() => launchViewer(path, mimeType));
  previousLaunch = launch;
  return launch;
}
