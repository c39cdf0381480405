// The browser hands these to the mail app or the dialer without leaving the page; a new tab would stay blank.
const handedOffSchemes = /^(mailto|tel):/i;

/** Opens the URL in a new tab, or hands a mail or phone address to its app; yields whether the browser allowed it. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (handedOffSchemes.test(url)) {
    window.location.assign(url);
    return true;
  }
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}
