import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { fileUriOf } from './files';

const actionView = 'android.intent.action.VIEW';
const flagGrantReadUriPermission = 1;

/**
 * Hands the file to whichever app views this MIME type. The outcome (opened, no app for it, file
 * missing) is of no use to the caller, so nothing is reported back.
 */
export async function openInViewer(path: string, mimeType: string): Promise<void> {
  try {
    const file = new File(fileUriOf(path));
    if (!file.exists) return;
    await startActivityAsync(actionView, {
      data: file.contentUri,
      type: mimeType,
      flags: flagGrantReadUriPermission,
    });
  } catch {
    // No app can open it: nothing to show.
  }
}
