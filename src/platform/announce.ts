import { AccessibilityInfo } from 'react-native';

/**
 * Has the screen reader speak `text` now (TalkBack: an announcement event). A toast is drawn in a view of its own
 * that TalkBack neither focuses nor reads out as it comes. In a browser this does nothing: the toasts' live region
 * (ToastHost) speaks them there.
 */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
