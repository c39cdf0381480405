import { fileHandleAt } from './opfs_handles';

// Long enough for the new tab to read the file.
const blobUrlLifetimeMs = 60_000;

/** Shows the file in a new tab; a missing file or a blocked tab opens nothing. */
export async function openInViewer(path: string, mimeType: string): Promise<void> {
  try {
    const file = await (await fileHandleAt(path)).getFile();
    const url = URL.createObjectURL(new Blob([file], { type: mimeType }));
    window.open(url, '_blank');
    setTimeout(() => URL.revokeObjectURL(url), blobUrlLifetimeMs);
  } catch {
    // Nothing to open.
  }
}
