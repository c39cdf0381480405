/** A browser cannot keep a notification for later once its tab is closed, so the web build offers none. */
export const remindersAvailable = false;

// Nothing is scheduled here, so nothing can arrive while the page is open.
export function showNotificationsWhileOpen(): void {}

export async function askNotificationPermission(): Promise<boolean> {
  return false;
}

export async function hasNotificationPermission(): Promise<boolean> {
  return false;
}

export function scheduleNotification(): Promise<string> {
  return Promise.reject(new Error('Notifications cannot be scheduled in a browser'));
}

// Nothing was ever scheduled here.
export async function cancelNotifications(): Promise<void> {}
