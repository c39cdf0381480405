import fs from 'node:fs';
import path from 'node:path';

import { CustomColors } from '../../src/constants/custom_colors';
import { launchFrameId } from '../../src/platform/launch_screen.web';
import { sweepColors } from '../../src/splash/sweep_colors';

const title = 'سامانه اوستاوا';

/** The export's file under `assetDir` whose hashed name starts with `stem` (the bundler adds the hash). */
function exportedAsset(exportDir: string, assetDir: string, stem: string, extension: string): string {
  const dir = path.join(exportDir, assetDir);
  const pattern = new RegExp(`^${stem}\\.[0-9a-f]{32}\\.${extension}$`);
  const found = (fs.existsSync(dir) ? fs.readdirSync(dir) : []).filter((file) => pattern.test(file));
  if (found.length !== 1) throw new Error(`expected one ${stem}.${extension} in ${assetDir}, found ${found.length}`);
  return `/${assetDir}/${found[0]}`;
}

/** Where the splash's logo and its title's font face are in a web export. */
export function launchFrameAssets(exportDir: string): { logo: string; font: string } {
  return {
    logo: exportedAsset(exportDir, 'assets/assets/images', 'logo', 'svg'),
    font: exportedAsset(exportDir, 'assets/assets/fonts/web', 'IranSans-ExtraLight', 'woff2'),
  };
}

/**
 * The splash's first frame, laid out as the app lays it out (src/splash_screen.tsx): the 200 by 200 logo above the
 * title, both centred, the title in the app's face at weight 200 and size 42 and in the sweep's first colour.
 * It is drawn only once both the logo and the face are there, so that its first frame is the whole of it; it is the
 * splash of "/" alone, and goes at once at any other address.
 */
export function launchFrameHtml({ logo, font }: { logo: string; font: string }): { head: string; body: string } {
  const head = `<style>
      @font-face { font-family: IranSans; font-weight: 200; font-display: block; src: url(${font}) format('woff2'); }
      #${launchFrameId} { position: fixed; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; background-color: ${CustomColors.bgColor}; visibility: hidden; }
      #${launchFrameId} img { display: block; width: 200px; height: 200px; object-fit: contain; }
      #${launchFrameId} div { align-self: stretch; text-align: center; margin: 0; padding: 0; font: 200 42px IranSans; color: ${sweepColors[0]}; white-space: pre-wrap; overflow-wrap: break-word; }
    </style>`;
  const body = `<div id="${launchFrameId}" aria-hidden="true"><img src="${logo}" alt="" /><div dir="rtl">${title}</div></div>
    <script>
      (function () {
        var frame = document.getElementById('${launchFrameId}');
        if (location.pathname !== '/') return frame.remove();
        var show = function () { frame.style.visibility = 'visible'; };
        if (!document.fonts || !frame.firstChild.decode) return show();
        Promise.all([document.fonts.load('200 42px IranSans', '${title}'), frame.firstChild.decode()]).then(show, show);
      })();
    </script>`;
  return { head, body };
}

/** The page with its own copy of the splash's first frame, above the app's root until the app takes its place. */
export function withLaunchFrame(html: string, assets: { logo: string; font: string }): string {
  if (html.includes(`id="${launchFrameId}"`)) return html;
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>')) throw new Error('index.html has no root element or head end');
  const { head, body } = launchFrameHtml(assets);
  return html.replace('</head>', `  ${head}\n  </head>`).replace(root, `${root}\n    ${body}`);
}
