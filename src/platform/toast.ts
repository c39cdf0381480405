import Toast from 'react-native-toast-message';

export { default as ToastHost } from 'react-native-toast-message';

export type ToastPlacement = 'top' | 'bottom';

/** A short message over the page; it goes by itself. */
export function showToast(text: string, placement: ToastPlacement = 'bottom'): void {
  Toast.show({ type: 'info', text1: text, position: placement, visibilityTime: 2000 });
}
