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

// The manifest, the icons and the service worker, whose precaching fetches the whole export, all wait for the first
// contentful paint; a browser without paint timing takes them once the page has loaded. Without the worker the app
// still works, only not offline, so a refusal is not an error of the app.
const afterFirstPaint = `<script>
      (function () {
        var done = false;
        function afterFirstPaint() {
          if (done) return;
          done = true;
          ${JSON.stringify(deferredHeadLinks)}.forEach(function (attributes) {
            var link = document.createElement('link');
            Object.keys(attributes).forEach(function (name) { link.setAttribute(name, attributes[name]); });
            document.head.appendChild(link);
          });
          if ('serviceWorker' in navigator) navigator.serviceWorker.register('/${serviceWorkerFile}').catch(function () {});
        }
        var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
        if (types.indexOf('paint') < 0) return addEventListener('load', afterFirstPaint);
        new PerformanceObserver(function (list) {
          if (list.getEntriesByName('first-contentful-paint').length > 0) afterFirstPaint();
        }).observe({ type: 'paint', buffered: true });
      })();
    </script>`;

/**
 * The exported page with its theme colour, and the script that links the manifest and icons and registers the
 * service worker after the first paint.
 */
export function installableIndexHtml(html: string): string {
  if (!html.includes('</head>') || !html.includes('</body>')) throw new Error('index.html has no head or body end');
  if (html.includes(serviceWorkerFile)) return html;
  return html
    .replace('</head>', `  <meta name="theme-color" content="${CustomColors.primary1}" />\n  </head>`)
    .replace('</body>', `  ${afterFirstPaint}\n  </body>`);
}
