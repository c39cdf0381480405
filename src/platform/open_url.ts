import * as Linking from 'expo-linking';

/** Asks another app to open the URL; yields whether one did. */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
