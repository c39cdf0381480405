import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomColors } from './constants/custom_colors';
import { reportError } from './platform/error_reporting';
import { leaveLaunchFrame } from './platform/launch_screen';
import { leaveSplash } from './router/splash_exit';
import { warmPictureCaches } from './splash/cache_warming';
import { ColorSweepTitle } from './splash/color_sweep_title';
import { ShakingLogo } from './splash/shaking_logo';
import { useAfterFirstPaint } from './utils/after_first_paint';
import { getStringValuesSF } from './utils/static_tools';
import { LottieAnimation } from './view/universal_components/lottie_view';

const splashDelayMs = 1500;

/** Waits, then opens the introduction on a first run and the dashboard otherwise, unless the splash is gone. */
function init(isShown: () => boolean): () => void {
  const timer = setTimeout(() => {
    void getStringValuesSF('isFirstTime')
      // A store that cannot be read must not keep the app on the splash: it is treated as a first run.
      .catch((error: unknown) => {
        reportError(error, 'first-run flag read');
        return undefined;
      })
      .then((flag) => {
        if (isShown()) leaveSplash(flag === undefined ? '/IntroPage' : '/DashboardPage');
      });
  }, splashDelayMs);
  return () => clearTimeout(timer);
}

export function SplashScreen() {
  useEffect(() => {
    let shown = true;
    const cancel = init(() => shown);
    return () => {
      shown = false;
      cancel();
    };
  }, []);
  // The cache warming and the hidden animation's player start once the splash's first frame is drawn, so as not to
  // hold that frame back.
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (painted) warmPictureCaches();
  }, [painted]);
  return (
    <View style={styles.page}>
      {/* In a browser the page's own copy of this frame stays above it until the logo is there. */}
      <ShakingLogo onSettled={leaveLaunchFrame} />
      {/* Loaded here for the login page, but neither drawn nor taking space. */}
      <View style={styles.hidden}>
        {painted && <LottieAnimation source={require('../assets/animations/student_login.lottiejson')} autoPlay={false} />}
      </View>
      <ColorSweepTitle text="سامانه اوستاوا" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CustomColors.bgColor },
  hidden: { display: 'none' },
});
