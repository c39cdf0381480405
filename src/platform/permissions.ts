/**
 * Storage permissions of the app's own directories. The downloads live only in the app's cache and
 * files directories, which need no runtime permission on any Android version the app runs on
 * (API 24 and up), so both answer granted without a dialog. All-files access is never asked for:
 * nothing the app stores lies outside its own directories.
 */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

export async function requestManageExternalStoragePermission(): Promise<boolean> {
  return true;
}
