/*
 * Walks the assets directory, subfolders included, and checks the text of each SVG file against
 * patterns. The list of files is built while the module loads, because describe.each needs its
 * rows before the tests run.
 */
import fs from 'node:fs';
import path from 'node:path';

import { assetsDir } from './paths';

// The app's SVG renderer ignores style sheets, classes and CSS variables, so
// every SVG asset must say everything in plain attributes.

function svgFiles(directory: string): string[] {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) return svgFiles(full);
    return entry.name.endsWith('.svg') ? [full] : [];
  });
}

const files = svgFiles(assetsDir).map((file) => path.relative(assetsDir, file));

// Other files may be present; only a missing one fails. The empty tint stands for plain
// file_form.svg.
it('finds all the SVG assets', () => {
  expect(files).toEqual(
    expect.arrayContaining([
      'not_logged_in.svg',
      'telegram.svg',
      ...['', '_red', '_green', '_pink', '_yellow'].map((tint) => `file_form${tint}.svg`),
      ...['blue', 'red', 'green', 'pink', 'yellow'].map((tint) => `journal_${tint}.svg`),
      ...[1, 2, 3, 4].map((floor) => `maps/floor${floor}.svg`),
    ]),
  );
});

describe.each(files)('%s', (file) => {
  const text = fs.readFileSync(path.join(assetsDir, file), 'utf8');

  // The leading whitespace in the attribute patterns keeps names such as data-style from matching.
  it.each([
    ['a style element', /<style[\s>]/i],
    ['a style attribute', /\sstyle\s*=/i],
    ['a class attribute', /\sclass\s*=/i],
    ['a CSS variable', /var\(\s*--/i],
  ])('has no %s', (_what, pattern) => {
    expect(text).not.toMatch(pattern);
  });

  // The pattern is anchored at both ends, so an XML declaration or a comment before the tag fails,
  // as does a namespace that is not the first attribute.
  it('is one svg element with a view box', () => {
    expect(text.trim()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="[\d. ]+"[^>]*>[\s\S]*<\/svg>$/);
  });
});
