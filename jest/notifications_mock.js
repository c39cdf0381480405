// expo-notifications at its module boundary: what is scheduled, and a permission that a test sets. As on Android 13,
// `granted` tells the runtime permission alone, and the status is denied too while the app's notifications are off.
const scheduled = new Map();
const permission = { granted: false, canAskAgain: true, grantsWhenAsked: true, notificationsOn: true };
let nextId = 1;

const answer = () => ({
  granted: permission.granted,
  canAskAgain: permission.canAskAgain,
  status: permission.granted && permission.notificationsOn ? 'granted' : permission.granted ? 'denied' : 'undetermined',
});

module.exports = {
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: jest.fn(async (id, channel) => ({ id, ...channel })),
  getPermissionsAsync: jest.fn(async () => answer()),
  requestPermissionsAsync: jest.fn(async () => {
    permission.granted = permission.grantsWhenAsked;
    permission.canAskAgain = permission.grantsWhenAsked;
    return answer();
  }),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async (request) => {
    const id = `notification-${nextId++}`;
    scheduled.set(id, request);
    return id;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id) => {
    scheduled.delete(id);
  }),
  // A tap on a notification: the one that started the app, and the listeners of later ones.
  lastResponse: { current: null },
  responseListeners: new Set(),
  getLastNotificationResponseAsync: jest.fn(async () => module.exports.lastResponse.current),
  clearLastNotificationResponseAsync: jest.fn(async () => {
    module.exports.lastResponse.current = null;
  }),
  addNotificationResponseReceivedListener: jest.fn((listener) => {
    module.exports.responseListeners.add(listener);
    return { remove: () => module.exports.responseListeners.delete(listener) };
  }),
  scheduled,
  permission,
  reset() {
    scheduled.clear();
    module.exports.lastResponse.current = null;
    Object.assign(permission, { granted: false, canAskAgain: true, grantsWhenAsked: true, notificationsOn: true });
  },
};
