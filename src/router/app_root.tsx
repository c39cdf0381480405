import { createElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../constants/custom_colors';
import { loadAppFonts, loadSplashFonts } from '../platform/fonts';
import { hideLaunchScreen } from '../platform/launch_screen';
import { useAfterFirstPaint } from '../utils/after_first_paint';
import { useLoaded } from '../utils/use_loaded';
import { CentredProgress } from '../view/universal_components/centred_progress';
import { appShell, splashModule } from '../view/page_modules';
import { resolvePath } from './route_match';
import { showStatusBarOf } from './route_status_bar';
import { loadStartingNavigation, startingPath } from './starting_navigation';

// The route the app opens at: where it was left shortly before, else the browser's address on the web, else the splash.
function firstRoute() {
  return resolvePath(startingPath()).route;
}

/** Loads the code of the page that the app opens with, so that its first frame is the page itself. */
export async function loadFirstPage(): Promise<unknown> {
  await loadStartingNavigation();
  return firstRoute().page.load();
}

/**
 * Loads the fonts that the first page's first frame draws with: for the splash its title's face alone, so that
 * the others do not hold that frame back (the navigator waits for them); for any other page all of them.
 */
export async function loadFirstPageFonts(): Promise<void> {
  await loadStartingNavigation();
  return firstRoute().path === '/' ? loadSplashFonts() : loadAppFonts();
}

/**
 * The pages under their navigator. A start at the splash draws the splash on its own first, above the navigator's
 * place, so that its first frame waits for neither the navigator's code nor the pages'; those load once it is drawn,
 * and the splash stays in place, running on, until it leaves for the page it decided on.
 */
export function AppRoot() {
  const [splashAbove, setSplashAbove] = useState(() => firstRoute().path === '/' && splashModule.loaded !== undefined);
  const painted = useAfterFirstPaint();
  const Shell = useLoaded(appShell, painted || !splashAbove);
  const onSplashLeft = useCallback(() => setSplashAbove(false), []);
  const Splash = splashModule.loaded?.SplashScreen;
  // Until the navigator is there, the page of the first frame sets the status bar.
  useEffect(() => showStatusBarOf(firstRoute().path), []);
  return (
    // The launch screen stays until this first real frame, the splash or the first route, has its place.
    <View style={styles.fill} onLayout={hideLaunchScreen}>
      {Shell
        ? createElement(Shell, { splashAbove, onSplashLeft })
        : !splashAbove && <CentredProgress color={CustomColors.primary3} />}
      {splashAbove && Splash && (
        <View style={StyleSheet.absoluteFill}>
          <Splash />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: CustomColors.white } });
