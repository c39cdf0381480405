/** A browser's private file system needs no permission. */
export async function requestStoragePermission(): Promise<boolean> {
  return true;
}

export async function requestManageExternalStoragePermission(): Promise<boolean> {
  return true;
}
