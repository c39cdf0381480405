import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { announce } from './announce';

export { ToastHost } from './toast_host';

export type ToastPlacement = 'top' | 'topRight' | 'center' | 'bottom';

// The toast is about 60 high; "center" puts its middle at the middle of the window.
const toastHalfHeight = 30;

/** A short message over the page; it goes by itself. A screen reader speaks it as it comes. */
export function showToast(text: string, placement: ToastPlacement = 'bottom'): void {
  announce(text);
  if (placement === 'topRight') {
    Toast.show({ type: 'topRight', text1: text, position: 'top', visibilityTime: 2000 });
    return;
  }
  const centred = placement === 'center';
  Toast.show({
    type: 'info',
    text1: text,
    position: centred ? 'top' : placement,
    ...(centred ? { topOffset: Dimensions.get('window').height / 2 - toastHalfHeight } : {}),
    visibilityTime: 2000,
  });
}
