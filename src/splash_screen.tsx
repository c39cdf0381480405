import { useEffect } from 'react';

import { go } from './router/navigation';
import { getStringValuesSF } from './utils/static_tools';
import { BarePage } from './view/bare_page/bare_page';

const splashDelayMs = 1500;

export function SplashScreen() {
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      void getStringValuesSF('isFirstTime').then((flag) => {
        if (shown) go(flag === undefined ? '/IntroPage' : '/DashboardPage');
      });
    }, splashDelayMs);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);
  return <BarePage title="سامانه اوستاوا" />;
}
