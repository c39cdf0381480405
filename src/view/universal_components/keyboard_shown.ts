import { useKeyboardState } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** True while the keyboard is on the screen: decorative pictures give their room to the fields then. */
export function useKeyboardShown(): boolean {
  return useKeyboardState((state) => state.isVisible);
}

/** The navigation bar's inset, or none while the keyboard, which sits above that bar, covers it. */
export function useBottomInsetAboveKeyboard(): number {
  const { bottom } = useSafeAreaInsets();
  return useKeyboardShown() ? 0 : bottom;
}
