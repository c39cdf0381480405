/** Opens the URL in a new tab; yields whether the browser allowed one. */
export async function openExternalUrl(url: string): Promise<boolean> {
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}
