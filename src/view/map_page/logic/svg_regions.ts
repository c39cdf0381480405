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

const REGION_LINE = / id="([^"]*)" name="([^"]*)" .* d="([^"]*)"[^"]*$/i;

export function parseSvgRegions(fileText: string): SvgRegion[] {
  const regions: SvgRegion[] = [];
  for (const line of fileText.split(/\r\n|\n|\r/)) {
    const match = REGION_LINE.exec(line);
    if (match) {
      regions.push({ id: match[1], name: match[2], d: match[3] });
    }
  }
  return regions;
}
