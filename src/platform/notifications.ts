// The library's own modules for what reminders use: its entry brings push tokens and badges along.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

/** A phone keeps a scheduled notification while the app is closed, and after a restart of the phone. */
export const remindersAvailable = true;

const channelId = 'appointment-reminders';
const channelName = 'یادآوری مراجعه';
const title = 'سامانه اوستاوا';

/**
 * A reminder that comes while the app is open shows as it does with the app closed: without a handler the library
 * drops it. On Android a silent one would not drop down, so it keeps its sound.
 */
export function showNotificationsWhileOpen(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/**
 * Asks once for leave to notify (Android 13's dialog), only when the student wants a reminder. The channel
 * comes first: Android shows that dialog only to an app that has a channel.
 */
export async function askNotificationPermission(): Promise<boolean> {
  await setNotificationChannelAsync(channelId, { name: channelName, importance: AndroidImportance.HIGH });
  const current = await getPermissionsAsync();
  if (current.status === 'granted') return true;
  if (!current.canAskAgain) return false;
  return (await requestPermissionsAsync()).status === 'granted';
}

/**
 * Whether leave to notify is there, without asking. The status, not `granted`: on Android 13 `granted` stays true
 * when the student later turns the app's notifications off in the phone's settings; the status does not.
 */
export async function hasNotificationPermission(): Promise<boolean> {
  return (await getPermissionsAsync()).status === 'granted';
}

/**
 * Schedules a notification for `at` that opens the app link `opens` when tapped; yields its id. Without leave for exact alarms, Android may deliver it a
 * few minutes late, which a reminder can bear.
 */
export function scheduleNotification(at: Date, body: string, opens: string): Promise<string> {
  return scheduleNotificationAsync({
    // A tap opens the link in `data.url` (see opening_links); without one it would open the app where it starts.
    content: { title, body, data: { url: opens } },
    trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId },
  });
}

export async function cancelNotifications(ids: readonly string[]): Promise<void> {
  await Promise.all(ids.map((id) => cancelScheduledNotificationAsync(id)));
}
