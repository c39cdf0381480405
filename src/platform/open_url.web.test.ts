/*
 * Runs the browser's `openExternalUrl` against a stubbed `window`, so no page navigates and no tab
 * opens. Both mocks are shared by the cases: they go in before each one, and the real properties
 * come back after it.
 */
import { openExternalUrl } from './open_url.web';

describe('opening a URL in the browser', () => {
  const assign = jest.fn();
  const open = jest.fn();
  // Read while the block is being set up, before a stub goes in, so these are the real properties.
  const saved = { location: window.location, open: window.open };

  beforeEach(() => {
    Object.defineProperty(window, 'location', { configurable: true, value: { assign } });
    Object.defineProperty(window, 'open', { configurable: true, value: open });
  });
  afterEach(() => {
    Object.defineProperty(window, 'location', { configurable: true, value: saved.location });
    Object.defineProperty(window, 'open', { configurable: true, value: saved.open });
    // This forgets recorded calls but not return values, so a case that reaches `window.open` sets
    // its own.
    jest.clearAllMocks();
  });

  it.each(['mailto:ahmadi@uni.example', 'tel:02155550309', 'TEL:+982155550309'])('hands %s to its app from the page itself', async (url) => {
    expect(await openExternalUrl(url)).toBe(true);
    expect(assign).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web or Telegram link in a new tab that cannot reach back', async () => {
    // The opener starts as an object, so finding null later proves that the code cut it.
    const tab = { opener: {} as unknown };
    open.mockReturnValue(tab);
    expect(await openExternalUrl('https://t.me/ostava')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://t.me/ostava', '_blank');
    expect(tab.opener).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  it('yields false when the browser blocks the tab', async () => {
    open.mockReturnValue(null);
    expect(await openExternalUrl('https://t.me/ostava')).toBe(false);
  });
});
