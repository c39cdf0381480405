import { CustomColors } from '../../src/constants/custom_colors';
import { iconDir, manifestFile, webIcons } from './manifest';

export const serviceWorkerFile = 'sw.js';

const tabIcon = `/${iconDir}/${webIcons[0].file}`;
const headTags = [
  `<link rel="manifest" href="/${manifestFile}" />`,
  `<meta name="theme-color" content="${CustomColors.primary1}" />`,
  `<link rel="icon" type="image/png" href="${tabIcon}" />`,
  `<link rel="apple-touch-icon" href="${tabIcon}" />`,
];

// Registered once the page has loaded, so that filling its cache never slows the first paint. Without it
// the app still works, only not offline, so a refusal is not an error of the app.
const registration = `<script>
      if ('serviceWorker' in navigator) {
        addEventListener('load', function () {
          navigator.serviceWorker.register('/${serviceWorkerFile}').catch(function () {});
        });
      }
    </script>`;

/** The exported page with the manifest, theme colour and icons linked, and the service worker registered. */
export function installableIndexHtml(html: string): string {
  if (!html.includes('</head>') || !html.includes('</body>')) throw new Error('index.html has no head or body end');
  if (html.includes(manifestFile)) return html;
  return html
    .replace('</head>', `  ${headTags.join('\n    ')}\n  </head>`)
    .replace('</body>', `  ${registration}\n  </body>`);
}
