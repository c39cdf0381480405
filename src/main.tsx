import { useEffect, useState } from 'react';

import { startErrorReporting, wrapRootView } from './platform/error_reporting';
import { keepLaunchScreen } from './platform/launch_screen';
import { lockLeftToRight } from './platform/layout_direction';
import { showNotificationsWhileOpen } from './platform/notifications';
import { lockPortrait } from './platform/orientation';
import { cachePicture } from './platform/picture_cache';
import { AppRoot, loadFirstPage, loadFirstPageFonts } from './router/app_root';
import { logoPicture } from './splash/logo_picture';

/** Puts the logo into the image cache; completes either way, a failure stays silent. */
export async function loadImage(): Promise<void> {
  try {
    await cachePicture(logoPicture.module);
    console.log(`Image ${logoPicture.path} finished loading`);
  } catch {
    // A missing logo must not delay or stop start-up.
  }
}

/** The root view: the pages under their navigator, once the first page's fonts and code are settled. */
export function MyApp() {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    // A font or a page's code that fails to load must not keep the app from showing.
    void Promise.allSettled([loadFirstPageFonts(), loadFirstPage()]).then(() => setSettled(true));
  }, []);
  if (!settled) return null;
  return <AppRoot />;
}

let started: Promise<React.ComponentType> | undefined;

/**
 * Orientation, logo, error tracking, then the app, under the launch screen until the app's first frame; returns as
 * soon as the orientation request is sent.
 */
export function main(): void {
  keepLaunchScreen();
  lockLeftToRight();
  showNotificationsWhileOpen();
  const orientation = lockPortrait();
  // What the root view waits for is fetched while the steps run; both loads settle either way, and only once.
  void loadFirstPageFonts().catch(() => undefined);
  void loadFirstPage().catch(() => undefined);
  started = orientation
    .catch(() => undefined)
    .then(loadImage)
    .then(() => {
      startErrorReporting();
      return wrapRootView(MyApp);
    });
}

/** Registered with the platform at once; shows the app when start-up has reached it. */
export function StartUp() {
  const [App, setApp] = useState<React.ComponentType | null>(null);
  useEffect(() => {
    void started?.then((root) => setApp(() => root));
  }, []);
  return App ? <App /> : null;
}
