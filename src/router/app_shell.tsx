import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../platform/gesture_root';
import { ToastHost } from '../platform/toast';
import { AppNavigator } from './app_navigator';
import { go } from './navigation';
import { onSplashExit } from './splash_exit';

type AppShellProps = {
  /** True while the splash is drawn above the shell, in the place of the navigator's own first page. */
  splashAbove: boolean;
  /** Called in the same moment the navigator opens the page the splash decided on. */
  onSplashLeft: () => void;
};

/** The navigator with the pages, the gestures' root, the safe area, the keyboard's tracking and the toasts above every page. */
export function AppShell({ splashAbove, onSplashLeft }: AppShellProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!ready) return;
    return onSplashExit((path) => {
      go(path);
      onSplashLeft();
    });
  }, [ready, onSplashLeft]);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <AppNavigator coveredPath={splashAbove ? '/' : undefined} onReady={() => setReady(true)}>
            <ToastHost />
          </AppNavigator>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
