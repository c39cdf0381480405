import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const inForeground = (state: AppStateStatus | null) => state !== 'background' && state !== 'inactive';

/**
 * Whether a page's animations should run: while its page is the one in front (a page under another on the stack
 * is still mounted) and the app is in the foreground. Outside a page, as for the splash, only the latter counts.
 */
export function useAnimationsRun(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [foreground, setForeground] = useState(() => inForeground(AppState.currentState));
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(inForeground(state)));
    return () => subscription.remove();
  }, []);
  return focused && foreground;
}
