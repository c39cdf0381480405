import { webIcons } from '../../web_app/manifest';
import { introStills } from '../animations';
import { sceneToSvg } from '../scene/scene_svg';
import { logoSvg, maskableLogoSvg } from './logo';
import { notFoundSvg } from './not_found';
import { phoneNotificationSvg } from './phone_notification';
import { splineSvg } from './spline';
import { university3dSvg } from './university3d';

export interface Picture {
  readonly path: string;
  readonly width: number;
  readonly svg: () => string;
}

// Rendered at about three times the size each is shown at.
export const pictures: readonly Picture[] = [
  { path: 'images/logo.png', width: 600, svg: logoSvg },
  // The installed web app's icons, at the sizes its manifest names.
  ...webIcons.map(({ file, size, purpose }) => ({
    path: `web/${file}`,
    width: size,
    svg: purpose === 'maskable' ? maskableLogoSvg : logoSvg,
  })),
  { path: 'images/university3d.png', width: 1080, svg: university3dSvg },
  { path: 'images/Spline.png', width: 1200, svg: splineSvg },
  { path: 'phone_notification.png', width: 600, svg: phoneNotificationSvg },
  { path: 'not_found.png', width: 600, svg: notFoundSvg },
  ...introStills.map((scene) => ({ path: `animations/${scene.name}.png`, width: 800, svg: () => sceneToSvg(scene, 0) })),
];
