import { CustomColors } from '../../src/constants/custom_colors';
import { iconDir, manifestFile, webIcons } from './manifest';

export const serviceWorkerFile = 'sw.js';

const tabIcon = `/${iconDir}/${webIcons[0].file}`;
/** The head's links that the browser fetches: added once the page has painted, so that they never hold it back. */
export const deferredHeadLinks = [
  { rel: 'manifest', href: `/${manifestFile}` },
  { rel: 'icon', href: tabIcon, type: 'image/png' },
  { rel: 'apple-touch-icon', href: tabIcon },
];

// The manifest and the icons wait for the first contentful paint; the service worker, whose precaching fetches the
// whole export, waits for the page's load as well, so that it never competes with what the page itself still
// fetches. A browser without paint timing takes them all once the page has loaded. Without the worker the app still
// works, only not offline, so a refusal is not an error of the app.
const afterFirstPaint = `<script>
      (function () {
        var painted = false;
        var loaded = false;
        var registered = false;
        function registerWorker() {
          if (!painted || !loaded || registered || !('serviceWorker' in navigator)) return;
          registered = true;
          navigator.serviceWorker.register('/${serviceWorkerFile}').catch(function () {});
        }
        function afterFirstPaint() {
          if (painted) return;
          painted = true;
          ${JSON.stringify(deferredHeadLinks)}.forEach(function (attributes) {
            var link = document.createElement('link');
            Object.keys(attributes).forEach(function (name) { link.setAttribute(name, attributes[name]); });
            document.head.appendChild(link);
          });
          registerWorker();
        }
        var paintTiming = ((window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || []).indexOf('paint') >= 0;
        addEventListener('load', function () {
          loaded = true;
          if (paintTiming) registerWorker();
          else afterFirstPaint();
        });
        if (!paintTiming) return;
        new PerformanceObserver(function (list) {
          if (list.getEntriesByName('first-contentful-paint').length > 0) afterFirstPaint();
        }).observe({ type: 'paint', buffered: true });
      })();
    </script>`;

/**
 * The exported page with its theme colour, and the script that links the manifest and icons after the first paint
 * and registers the service worker.
 */
export function installableIndexHtml(html: string): string {
  if (!html.includes('</head>') || !html.includes('</body>')) throw new Error('index.html has no head or body end');
  if (html.includes(serviceWorkerFile)) return html;
  return html
    .replace('</head>', `  <meta name="theme-color" content="${CustomColors.primary1}" />\n  </head>`)
    .replace('</body>', `  ${afterFirstPaint}\n  </body>`);
}
