// The reminders use the notification library's own modules; each stands for its part of the one fake.
for (const part of [
  'cancelScheduledNotificationAsync',
  'NotificationChannelManager.types',
  'NotificationPermissions',
  'Notifications.types',
  'NotificationsEmitter',
  'NotificationsHandler',
  'scheduleNotificationAsync',
  'setNotificationChannelAsync',
]) {
  jest.mock(`expo-notifications/build/${part}`, () => require('./notifications_mock'));
}
