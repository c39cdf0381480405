/*
 * Pins down which profile picture addresses may be loaded and from where, by calling pictureSource
 * with fixed app directories and no rendering. Addresses fall into three groups: fetched from the
 * network, read as a file below one of the two directories, or replaced by the placeholder. The
 * directories are plain arguments, so no platform module has to be mocked.
 */
import { pictureSource } from './picture_source';

const documents = '/data/user/0/ir.ostava.app/files';
const cache = '/data/user/0/ir.ostava.app/cache';
const directories = [documents, cache];

describe('pictureSource', () => {
  it.each([
    ['https://cdn.example.org/p.png'],
    ['https://127.0.0.1/api/Employee/a.png?size=2'],
    ['http://cdn.example.org/p.png?via=https://cdn.example.org'],
    ['http://cdn.example.org/p.png'],
    ['http://127.0.0.1:3300/api/Employee/a.png'],
  ])('fetches %j from the network', (imagePath) => {
    expect(pictureSource(imagePath, directories)).toEqual({ kind: 'network', uri: imagePath });
  });

  it.each([
    [`${documents}/avatar.png`, `${documents}/avatar.png`],
    [`${cache}/pictures/me.jpg`, `${cache}/pictures/me.jpg`],
    [`file://${documents}/avatar.png`, `${documents}/avatar.png`],
    [`file://${documents}/my%20picture.png`, `${documents}/my picture.png`],
  ])('reads %j from the app directories', (imagePath, path) => {
    expect(pictureSource(imagePath, directories)).toMatchObject({ kind: 'file', path });
  });

  // The space becomes %20, "#" becomes %23 and "%" becomes %25; the slashes survive because each
  // name is encoded separately.
  it('escapes each name of the file address it reads', () => {
    expect(pictureSource(`${cache}/a #1%.png`, directories)).toMatchObject({ uri: `file://${cache}/a%20%231%25.png` });
  });

  // Near misses matter here: "files-evil" shares the directory's text but not its closing slash,
  // "%2e%2e" turns into ".." before the names are checked, and "%E0%A4%A" cannot be decoded at
  // all.
  it.each([
    [''],
    ['/etc/passwd'],
    ['/data/user/0/ir.other.app/files/secret.png'],
    [`${documents}`],
    [`${documents}/`],
    [`${documents}-evil/p.png`],
    [`${documents}/../../ir.other.app/files/p.png`],
    [`${documents}/./p.png`],
    [`${documents}//p.png`],
    [`file://${documents}/%2e%2e/%2e%2e/secret.png`],
    [`file://${documents}/%E0%A4%A.png`],
    [`${documents}/a\\..\\p.png`],
    ['avatar.png'],
    ['content://media/external/images/1'],
    ['/x/https://cdn.example.org/p.png'],
    ['file:///etc/hosts#https://'],
    ['file:///etc/hosts#http://'],
    ['/x/http://cdn.example.org/p.png'],
    [`${documents}/../../ir.other.app/files/p.png?https://`],
    ['content://media/external/images/1?https://'],
    ['https:///etc/hosts'],
    ['http:///etc/hosts'],
  ])('shows the placeholder for %j', (imagePath) => {
    expect(pictureSource(imagePath, directories)).toEqual({ kind: 'placeholder' });
  });

  // An empty directory name would give the prefix "/", which every absolute path starts with, so
  // it has to be skipped.
  it('reads no file while the app directories are unknown', () => {
    expect(pictureSource(`${documents}/avatar.png`, [])).toEqual({ kind: 'placeholder' });
    expect(pictureSource('/avatar.png', [''])).toEqual({ kind: 'placeholder' });
  });
});
