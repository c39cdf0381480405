/*
 * Checks the manifest against the picture files in assets/web, and the page rewriting against a
 * small exported page. No browser runs here: the inline script is examined as text, cut into
 * slices at its function names and statements. Renaming or reordering those parts of the script
 * therefore breaks these checks even when its behaviour stays the same.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { CustomColors } from '../../src/constants/custom_colors';
import { deferredHeadLinks, installableIndexHtml } from './index_html';
import { iconFiles, webAppManifest } from './manifest';

/**
 * It has both end tags and does not mention sw.js; a page that did would be returned unchanged and
 * nothing would be added.
 */
const exportedHtml = `<!DOCTYPE html>
<html lang="fa">
  <head>
    <title>t</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script>
</body>
</html>`;

describe('the installable web app', () => {
  it('has a Persian, right-to-left, upright manifest that opens at the first page in the app colours', () => {
    expect(webAppManifest()).toMatchObject({
      name: '\u0633\u0627\u0645\u0627\u0646\u0647 \u0627\u0648\u0633\u062A\u0627\u0648\u0627',
      short_name: '\u0627\u0648\u0633\u062A\u0627\u0648\u0627',
      lang: 'fa',
      dir: 'rtl',
      orientation: 'portrait',
      start_url: '/',
      display: 'standalone',
      theme_color: CustomColors.primary1,
    });
  });

  it('names icons that the asset build made, at their stated sizes', async () => {
    const icons = webAppManifest().icons;
    expect(icons.map((icon) => path.basename(icon.src))).toEqual([...iconFiles]);
    for (const icon of icons) {
      const file = path.join(__dirname, '..', '..', 'assets', 'web', path.basename(icon.src));
      const { width, height, format } = await sharp(fs.readFileSync(file)).metadata();
      // The size is read from the picture itself, so icon_192.png must really measure 192x192,
      // whatever its name says.
      expect(`${width}x${height}`).toBe(icon.sizes);
      expect(format).toBe('png');
    }
    expect(icons.filter((icon) => icon.purpose === 'maskable')).toHaveLength(1);
  });

  it('links the manifest and icons and registers the service worker only after the first paint, once', () => {
    const html = installableIndexHtml(exportedHtml);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<meta name="theme-color" content="${CustomColors.primary1}" />`);
    // Nothing in the head that the browser would fetch before the page has painted.
    expect(head).not.toMatch(/<link /);
    const body = html.slice(html.indexOf('<body>'));
    // The first "})();" is the end of the script's outer function, so the slice holds its whole
    // body.
    const script = body.slice(body.indexOf('(function () {'), body.indexOf('})();'));
    // Starting here leaves out the load listener, which also calls afterFirstPaint(); the match
    // below must come from the paint observer.
    const onPaint = script.slice(script.indexOf('new PerformanceObserver'));
    expect(onPaint).toContain("getEntriesByName('first-contentful-paint')");
    expect(onPaint).toContain('afterFirstPaint()');
    // Relies on the script's order: registerWorker, then afterFirstPaint, then paintTiming.
    const added = script.slice(script.indexOf('function afterFirstPaint'), script.indexOf('var paintTiming'));
    for (const link of deferredHeadLinks) expect(added).toContain(JSON.stringify(link));
    expect(deferredHeadLinks.map((link) => link.rel)).toEqual(['manifest', 'icon', 'apple-touch-icon']);
    // The worker once the page has both painted and loaded.
    const worker = script.slice(script.indexOf('function registerWorker'), script.indexOf('function afterFirstPaint'));
    expect(worker).toContain('if (!painted || !loaded || registered');
    expect(worker).toContain("navigator.serviceWorker.register('/sw.js')");
    expect(added).toContain('registerWorker()');
    expect(script.slice(script.indexOf("addEventListener('load'"))).toMatch(/loaded = true;[\s\S]*registerWorker\(\)/);
    // The bundle's own tag is untouched.
    expect(body).toContain('<script src="/_expo/static/js/web/index-0123456789abcdef.js" defer></script>');
    // A second pass finds sw.js in the page and returns it as it is, so repeating the step adds no
    // second script.
    expect(installableIndexHtml(html)).toBe(html);
  });

  it('refuses a page it cannot place its tags in', () => {
    expect(() => installableIndexHtml('<html></html>')).toThrow('no head or body end');
  });
});
