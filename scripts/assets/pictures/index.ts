import { webIcons } from '../../web_app/manifest';
import { introStills } from '../animations';
import { sceneToSvg } from '../scene/scene_svg';
import {
  adaptiveIconBackgroundSvg,
  adaptiveIconForegroundSvg,
  adaptiveIconMonochromeSvg,
  logoSvg,
  maskableLogoSvg,
  notificationIconSvg,
} from './logo';
import { notFoundSvg } from './not_found';
import { phoneNotificationSvg } from './phone_notification';
import { splineSvg } from './spline';
import { university3dSvg } from './university3d';

export interface Picture {
  readonly path: string;
  readonly width: number;
  readonly svg: () => string;
}

/** The layers of Android's adaptive launcher icon, as the app config names them. */
export const adaptiveIconLayers = [
  { path: 'images/adaptive_icon_foreground.png', svg: adaptiveIconForegroundSvg },
  { path: 'images/adaptive_icon_background.png', svg: adaptiveIconBackgroundSvg },
  { path: 'images/adaptive_icon_monochrome.png', svg: adaptiveIconMonochromeSvg },
] as const;

/** Pictures that the web build draws from their own vector drawing: sharp at every density, and a few hundred bytes. */
export const vectorPictures = [{ path: 'images/logo.svg', svg: logoSvg }] as const;

// Rendered at about three times the size each is shown at.
export const pictures: readonly Picture[] = [
  { path: 'images/logo.png', width: 600, svg: logoSvg },
  // Android's adaptive launcher icon, at the size its largest density asks for (108 dp at 4x).
  ...adaptiveIconLayers.map(({ path, svg }) => ({ path, width: 432, svg })),
  // The installed web app's icons, at the sizes its manifest names.
  ...webIcons.map(({ file, size, purpose }) => ({
    path: `web/${file}`,
    width: size,
    svg: purpose === 'maskable' ? maskableLogoSvg : logoSvg,
  })),
  // The notification's small icon, 24 dp at the largest density (4x); smaller densities are scaled from it.
  { path: 'images/notification_icon.png', width: 96, svg: notificationIconSvg },
  { path: 'images/university3d.png', width: 1080, svg: university3dSvg },
  { path: 'images/Spline.png', width: 1200, svg: splineSvg },
  { path: 'phone_notification.png', width: 600, svg: phoneNotificationSvg },
  { path: 'not_found.png', width: 600, svg: notFoundSvg },
  ...introStills.map((scene) => ({ path: `animations/${scene.name}.png`, width: 800, svg: () => sceneToSvg(scene, 0) })),
];
