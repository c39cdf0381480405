/*
 * Checks the splash frame that is written into the exported page: finding its two assets in
 * throwaway export folders, then placing its markup in a minimal page. The page is handled as text
 * throughout, so the inline script is looked for but never run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchFrameId } from '../../src/platform/launch_screen.web';
import { sweepColors } from '../../src/splash/sweep_colors';
import { launchFrameAssets, withLaunchFrame } from './launch_frame';

const hash = '0123456789abcdef0123456789abcdef';
/**
 * Begins with a slash because launchFrameAssets returns paths from the site's root; path.join
 * still puts it below the temporary folder.
 */
const logo = `/assets/assets/images/logo.${hash}.svg`;
const font = `/assets/assets/fonts/web/IranSans-ExtraLight.${hash}.woff2`;

/** An export folder holding `files` (paths from its root), empty. */
function exportWith(files: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'launch-frame-'));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    // Empty files are enough, as the lookup reads only their names.
    fs.writeFileSync(path.join(dir, file), '');
  }
  return dir;
}

const exportedHtml = `<html><head><title>t</title></head><body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-${hash}.js" defer></script>
</body></html>`;

describe("the page's own splash frame", () => {
  it('finds the logo and the title face under their hashed names, past the other weights and pictures', () => {
    const dir = exportWith([
      logo,
      font,
      `/assets/assets/images/logo.${hash}.png`,
      `/assets/assets/fonts/web/IranSans-Bold.${hash}.woff2`,
    ]);
    expect(launchFrameAssets(dir)).toEqual({ logo, font });
  });

  // Replacing the first 0 gives f123..., still 32 hex digits, so both faces match the pattern and
  // the count is 2. Without a logo its folder is not even made, which counts as 0.
  it.each([
    ['no logo', [font], 'expected one logo.svg in assets/assets/images, found 0'],
    ['two title faces', [logo, font, font.replace(hash, hash.replace('0', 'f'))], 'found 2'],
  ])('refuses an export with %s', (_, files, message) => {
    expect(() => launchFrameAssets(exportWith(files))).toThrow(message);
  });

  it('draws the logo and the title in its face before the scripts, above the root, once', () => {
    const html = withLaunchFrame(exportedHtml, { logo, font });
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`src: url(${font}) format('woff2')`);
    expect(head).toContain(`font: 200 42px IranSans; color: ${sweepColors[0]}`);
    const body = html.slice(html.indexOf('<body>'));
    const frame = body.indexOf(`<div id="${launchFrameId}" aria-hidden="true"><img src="${logo}" alt="" />`);
    // A missing frame would have index -1 and fail here, before the comparison with the script.
    expect(frame).toBeGreaterThan(body.indexOf('<div id="root"></div>'));
    expect(frame).toBeLessThan(body.indexOf('<script src='));
    expect(body).toContain('<div dir="rtl">سامانه اوستاوا</div>');
    // Shown once the face and the logo are both there, and at "/" alone.
    expect(body).toContain("if (location.pathname !== '/') return frame.remove();");
    expect(body).toContain("document.fonts.load('200 42px IranSans'");
    // The second pass finds the frame's id and returns the page as it came, so the frame is not
    // drawn twice.
    expect(withLaunchFrame(html, { logo, font })).toBe(html);
  });

  it('refuses a page without the root element', () => {
    // The head's end is present, so it is the missing root that throws; the message is shared by
    // both cases.
    expect(() => withLaunchFrame('<html><head></head><body></body></html>', { logo, font })).toThrow('no root element');
  });
});
