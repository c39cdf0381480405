import iconv from 'iconv-lite';

import type { LineError } from './student_csv';

export type RosterEncoding = 'utf-8' | 'utf-16le' | 'utf-16be' | 'windows-1256';

const byteOrderMarks: [RosterEncoding, number[]][] = [
  ['utf-8', [0xef, 0xbb, 0xbf]],
  ['utf-16le', [0xff, 0xfe]],
  ['utf-16be', [0xfe, 0xff]],
];

const isUtf8 = (bytes: Uint8Array) => {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
};

/**
 * How the office's file is written: by its byte order mark, else UTF-8 when it reads as that, else Windows-1256,
 * which older Excel uses for a Persian sheet saved as CSV.
 */
export function rosterEncodingOf(bytes: Uint8Array): { encoding: RosterEncoding; markLength: number } {
  for (const [encoding, mark] of byteOrderMarks) {
    if (mark.every((byte, index) => bytes[index] === byte)) return { encoding, markLength: mark.length };
  }
  return { encoding: isUtf8(bytes) ? 'utf-8' : 'windows-1256', markLength: 0 };
}

// A replacement character, a half of a surrogate pair, or a control character other than a tab or a line end:
// the file is not in the encoding it seems to be, or was already damaged by a program that misread it.
const unreadable = /[\uFFFD\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const lineAt = (text: string, index: number) => {
  let line = 1;
  for (let at = text.indexOf('\n'); at !== -1 && at < index; at = text.indexOf('\n', at + 1)) line += 1;
  return line;
};

/** The roster's text, or the first line that does not decode cleanly. */
export function rosterText(bytes: Uint8Array): { text: string } | { error: LineError } {
  const { encoding, markLength } = rosterEncodingOf(bytes);
  const text = iconv.decode(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).subarray(markLength), encoding, {
    stripBOM: false,
  });
  const bad = unreadable.exec(text);
  // Windows-1256 has no Persian ی and ک: a Persian sheet saved in it has the Arabic letters in their place.
  if (!bad) return { text: encoding === 'windows-1256' ? text.replace(/[يى]/g, 'ی').replace(/ك/g, 'ک') : text };
  return {
    error: {
      line: lineAt(text, bad.index),
      message: 'نویسه\u200cهای این خط خوانده نمی\u200cشوند؛ فایل را با کدگذاری UTF-8 ذخیره کنید و دوباره بفرستید.',
    },
  };
}
