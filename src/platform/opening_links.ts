import { Linking } from 'react-native';
// The library's own emitter module: its entry brings push tokens and badges along.
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
import type { NotificationResponse } from 'expo-notifications/build/Notifications.types';

/** The address a tapped notification opens, from its data. */
function urlOf(response: NotificationResponse | null): string | undefined {
  const url: unknown = response?.notification.request.content.data?.url;
  return typeof url === 'string' ? url : undefined;
}

async function readOpeningUrl(): Promise<string | null> {
  const tapped = urlOf(await getLastNotificationResponseAsync());
  if (tapped !== undefined) {
    await clearLastNotificationResponseAsync();
    return tapped;
  }
  return (await Linking.getInitialURL()) ?? null;
}

let opening: Promise<string | null> | undefined;

/**
 * The address that started the app: a tapped notification's, else the link Android opened it with; read once. The
 * tap is cleared then, so that a later start is not taken for the same tap.
 */
export function openingUrl(): Promise<string | null> {
  opening ??= readOpeningUrl().catch(() => null);
  return opening;
}

/** Calls `listener` with each address opened while the app runs: a link, or a tapped notification. */
export function onOpenedUrl(listener: (url: string) => void): () => void {
  const links = Linking.addEventListener('url', ({ url }) => listener(url));
  const taps = addNotificationResponseReceivedListener((response) => {
    const url = urlOf(response);
    if (url !== undefined) listener(url);
  });
  return () => {
    links.remove();
    taps.remove();
  };
}

/** Tests start over. */
export function forgetOpeningUrl(): void {
  opening = undefined;
}
