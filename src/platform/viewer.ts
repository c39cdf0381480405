import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { fileUriOf } from './files';

const actionView = 'android.intent.action.VIEW';
const flagGrantReadUriPermission = 0x1;
// In a task of its own the viewer's launch is answered at once (Android sends a cancel result), so the
// launcher, which refuses a new activity while an earlier one waits for its result, is free again at once.
const flagActivityNewTask = 0x10000000;

// Launches go one after the other: one started while another is still pending would be refused.
let previousLaunch: Promise<void> = Promise.resolve();

async function launchViewer(path: string, mimeType: string): Promise<void> {
  try {
    const file = new File(fileUriOf(path));
    if (!file.exists) return;
    await startActivityAsync(actionView, {
      data: file.contentUri,
      type: mimeType,
      flags: flagGrantReadUriPermission | flagActivityNewTask,
    });
  } catch {
    // No app can open it: nothing to show.
  }
}

/**
 * Hands the file to whichever app views this MIME type, also while an earlier file is still showing. The
 * outcome (opened, no app for it, file missing) is of no use to the caller, so nothing is reported back.
 */
export function openInViewer(path: string, mimeType: string): Promise<void> {
  const launch = previousLaunch.then(() => launchViewer(path, mimeType));
  previousLaunch = launch;
  return launch;
}
