import { ParseSpeeds, PDFArray, PDFDict, PDFDocument, PDFName, PDFStream, type PDFObject } from 'pdf-lib';

/** What a PDF does that a student's viewer should never be asked to do. */
export type PdfActivity = 'javascript' | 'automatic-action' | 'launch' | 'embedded-file';

export type PdfVerdict = { readonly kind: 'document' } | { readonly kind: 'unreadable' } | { readonly kind: 'active'; readonly activity: PdfActivity };

// Escapes the reader leaves (lower-case hex) are undone too, as a viewer would.
const plainName = (name: PDFName) =>
  name.decodeText().replace(/^\//, '').replace(/#([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

const activityOfKey: Record<string, PdfActivity> = {
  JS: 'javascript',
  JavaScript: 'javascript',
  OpenAction: 'automatic-action',
  AA: 'automatic-action',
  EmbeddedFiles: 'embedded-file',
  EF: 'embedded-file',
};

const activityOfName: Record<string, PdfActivity> = {
  JavaScript: 'javascript',
  Launch: 'launch',
  EmbeddedFile: 'embedded-file',
};

function activityIn(object: PDFObject, depth: number): PdfActivity | null {
  // Objects that hold each other directly nest only as deep as the file is long; past this, it is no document.
  if (depth > 64) throw new Error('Objects nested too deep');
  const dict = object instanceof PDFStream ? object.dict : object;
  if (dict instanceof PDFDict) {
    for (const [key, value] of dict.entries()) {
      const name = plainName(key);
      // Opening at a page is a destination, not an action.
      if (name === 'OpenAction' && value instanceof PDFArray) continue;
      const byKey = activityOfKey[name];
      // What an automatic action does says more than that it is one.
      if (byKey === 'automatic-action') return activityIn(value, depth + 1) ?? byKey;
      if (byKey) return byKey;
      if ((name === 'S' || name === 'Type' || name === 'Subtype') && value instanceof PDFName) {
        const byName = activityOfName[plainName(value)];
        if (byName) return byName;
      }
      const inner = activityIn(value, depth + 1);
      if (inner) return inner;
    }
  } else if (dict instanceof PDFArray) {
    for (let index = 0; index < dict.size(); index += 1) {
      const inner = activityIn(dict.get(index), depth + 1);
      if (inner) return inner;
    }
  }
  return null;
}

/**
 * Runs in a worker: whether the bytes are a readable, unencrypted PDF with pages, and whether any of its objects
 * runs a script, starts an action on its own, launches a program or carries a file.
 */
export async function work(bytes: Uint8Array): Promise<PdfVerdict> {
  let document: PDFDocument;
  try {
    document = await PDFDocument.load(bytes, { updateMetadata: false, parseSpeed: ParseSpeeds.Fastest });
    if (document.getPageCount() === 0) return { kind: 'unreadable' };
  } catch {
    return { kind: 'unreadable' };
  }
  const trailer = document.context.trailerInfo;
  const objects = [...document.context.enumerateIndirectObjects().map(([, object]) => object), trailer.Root, trailer.Info];
  try {
    for (const object of objects) {
      const activity = object ? activityIn(object, 0) : null;
      if (activity) return { kind: 'active', activity };
    }
  } catch {
    return { kind: 'unreadable' };
  }
  return { kind: 'document' };
}
