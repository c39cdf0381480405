/**
 * A roster file as chosen: its bytes go to the server as they are, which finds their encoding (UTF-8 with or
 * without a mark, UTF-16, or Windows-1256 from an older Excel). The text beside them is only for the eye.
 */
export type RosterFile = { bytes: Blob; shown: string };

function shownText(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return new TextDecoder('utf-16le').decode(bytes);
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return new TextDecoder('utf-16be').decode(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('windows-1256').decode(bytes);
  }
}

export async function readRosterFile(file: File): Promise<RosterFile> {
  return { bytes: file, shown: shownText(new Uint8Array(await file.arrayBuffer())) };
}
