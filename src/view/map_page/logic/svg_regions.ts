// Reads the tappable regions of a floor drawing. Only lines of one fixed shape
// count: ` id="…" name="…" <anything> d="…"`, the d value's closing quote being
// the last double quote on the line. Everything else in the file is ignored.

export interface SvgRegion {
  readonly id: string;
  readonly name: string;
  readonly d: string;
}

// The floor's outline: drawn, never selected.
export const OUTLINE_REGION_ID = 'bg';

// One pass over the whole file: no part may cross a line end (CR, LF or CR LF), and the d value's
// closing quote is the last quote before the line's end. The gap before d is lazy, since only one
// d attribute can end there; that keeps backtracking out of the long path data.
const REGION_LINES = / id="([^"\r\n]*)" name="([^"\r\n]*)" [^\r\n]*? d="([^"\r\n]*)"[^"\r\n]*(?=[\r\n]|$)/gi;

export function parseSvgRegions(fileText: string): SvgRegion[] {
  const regions: SvgRegion[] = [];
  for (const match of fileText.matchAll(REGION_LINES)) {
    regions.push({ id: match[1], name: match[2], d: match[3] });
  }
  return regions;
}
