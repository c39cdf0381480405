/*
 * Checks what the picture widget renders for web addresses, app files and refused addresses, with
 * the app directories supplied by a mock. The directories arrive asynchronously, so a test either
 * settles after rendering or looks at the placeholder shown before that.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DisplayImage } from './display_image';

// The picture is the student's own, beside their name: screen readers skip it.
const hidden = { includeHiddenElements: true };

const documents = '/data/user/0/ir.ostava.app/files';

// The paths are written out because jest lifts this call above the constant declared before it.
jest.mock('../../../platform/files', () => ({
  localFiles: {
    documentsDirectory: async () => '/data/user/0/ir.ostava.app/files',
    temporaryDirectory: async () => '/data/user/0/ir.ostava.app/cache',
  },
}));

/** Renders and lets the app directories arrive. */
async function renderSettled(imagePath: string) {
  render(<DisplayImage imagePath={imagePath} />);
  await act(() => Promise.resolve());
}

/**
 * The rendered image may carry its source as a list or as a single object, so the tests search its
 * JSON text for the address.
 */
const shownUri = () => (screen.getByTestId('profile-picture', hidden).props as { source: { uri: string }[] | { uri: string } }).source;

describe('DisplayImage', () => {
  it.each([['https://cdn.example.org/p.png'], ['http://127.0.0.1:3300/api/Employee/p.png']])(
    'loads the network address %j through the image cache',
    async (imagePath) => {
      await renderSettled(imagePath);
      const picture = screen.getByTestId('profile-picture', hidden);
      expect(JSON.stringify(shownUri())).toContain(imagePath);
      expect(picture.props.cachePolicy).toBe('disk');
    },
  );

  // No picture is really loaded in the test, so the image's error callback is called by hand.
  it('falls back to the placeholder when the picture does not load', async () => {
    await renderSettled('https://cdn.example.org/missing.png');
    act(() => screen.getByTestId('profile-picture', hidden).props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('profile-picture-placeholder')).toBeOnTheScreen();
  });

  // Until the directories arrive the list is empty and no path can lie inside it, hence the
  // placeholder first.
  it('reads a file inside the app directories once they are known', async () => {
    render(<DisplayImage imagePath={`${documents}/me.png`} />);
    expect(screen.getByTestId('profile-picture-placeholder')).toBeOnTheScreen();
    await act(() => Promise.resolve());
    expect(JSON.stringify(shownUri())).toContain(`file://${documents}/me.png`);
  });

  // The second path does start with the documents directory, but its ".." names rule it out.
  it.each([['/etc/passwd'], [`${documents}/../../other/p.png`], ['']])(
    'shows the placeholder for %j',
    async (imagePath) => {
      await renderSettled(imagePath);
      expect(screen.getByTestId('profile-picture-placeholder')).toBeOnTheScreen();
      expect(screen.queryByTestId('profile-picture', hidden)).toBeNull();
    },
  );
});
