import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

import { fileUriOf } from './files';
import { openInViewer } from './viewer';

const mockExisting = new Set<string>();
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(fileUri: string) {
      this.uri = fileUri;
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    get contentUri() {
      return `content://ir.ostava.app.FileSystemFileProvider/${this.uri.slice('file://'.length)}`;
    }
  },
}));

const startActivity = ExpoIntentLauncher.startActivity as jest.Mock;
const path = '/data/user/0/ir.ostava.app/files/نشریه #1 ?100%';

beforeEach(() => {
  mockExisting.clear();
  startActivity.mockReset();
});

it('escapes each segment of a path, so that every character stays part of its name', () => {
  expect(fileUriOf(path)).toBe(
    `file:///data/user/0/ir.ostava.app/files/${encodeURIComponent('نشریه #1 ?100%')}`,
  );
});

it('asks for ACTION_VIEW on the content URI with the MIME type and the read grant', async () => {
  mockExisting.add(fileUriOf(path));
  startActivity.mockResolvedValue({ resultCode: 0 });
  await openInViewer(path, 'application/pdf');
  expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: `content://ir.ostava.app.FileSystemFileProvider/${fileUriOf(path).slice('file://'.length)}`,
    type: 'application/pdf',
    flags: 1,
  });
});

it('opens nothing for a missing file and shows nothing when no app can open it', async () => {
  await openInViewer(path, 'application/pdf');
  expect(startActivity).not.toHaveBeenCalled();

  mockExisting.add(fileUriOf(path));
  startActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));
  await expect(openInViewer(path, 'application/pdf')).resolves.toBeUndefined();
});
