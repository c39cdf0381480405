// React Native Web's announcement does nothing: a live region that is there before the message speaks it instead.
let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcements');
  // Read out, never seen.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Has the screen reader speak `text`, through a polite live region; the same text twice is spoken twice. */
export function announce(text: string): void {
  const live = liveRegion();
  live.textContent = '';
  // A change in a later task counts as new, even when the text is the one already there.
  setTimeout(() => {
    live.textContent = text;
  }, 50);
}
