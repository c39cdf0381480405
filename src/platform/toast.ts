import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

export { default as ToastHost } from 'react-native-toast-message';

export type ToastPlacement = 'top' | 'center' | 'bottom';

// The toast is about 60 high; "center" puts its middle at the middle of the window.
const toastHalfHeight = 30;

/** A short message over the page; it goes by itself. */
export function showToast(text: string, placement: ToastPlacement = 'bottom'): void {
  const centred = placement === 'center';
  Toast.show({
    type: 'info',
    text1: text,
    position: centred ? 'top' : placement,
    ...(centred ? { topOffset: Dimensions.get('window').height / 2 - toastHalfHeight } : {}),
    visibilityTime: 2000,
  });
}
