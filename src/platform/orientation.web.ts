import * as ScreenOrientation from 'expo-screen-orientation';

/** Browsers refuse the lock outside full screen (and headless ones always); the page works either way. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
