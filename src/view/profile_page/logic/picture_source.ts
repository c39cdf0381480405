/** Where the profile picture is read from. */
export type PictureSource =
  | { kind: 'network'; uri: string }
  | { kind: 'file'; path: string; uri: string }
  | { kind: 'placeholder' };

const fileScheme = 'file://';

function plainPathOf(imagePath: string): string | undefined {
  if (!imagePath.startsWith(fileScheme)) return imagePath;
  try {
    return decodeURIComponent(imagePath.slice(fileScheme.length));
  } catch {
    return undefined;
  }
}

// Each name escaped, so that "#", "?" or "%" in a name stay part of it.
function fileUriOf(path: string): string {
  return `${fileScheme}${path.split('/').map(encodeURIComponent).join('/')}`;
}

function isPlainName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[\\\0]/.test(name);
}

function isInside(path: string, directory: string): boolean {
  const prefix = `${directory.replace(/\/+$/, '')}/`;
  return path.startsWith(prefix) && path.slice(prefix.length).split('/').every(isPlainName);
}

/**
 * An address with "https://" in it is fetched from the network. Any other address names a file, which
 * is read only when it lies inside one of the app's own directories: the backend chooses the address,
 * and must not make the app show arbitrary files of the device.
 */
export function pictureSource(imagePath: string, appDirectories: readonly string[]): PictureSource {
  if (imagePath.includes('https://')) return { kind: 'network', uri: imagePath };
  const path = plainPathOf(imagePath);
  if (path !== undefined && appDirectories.some((directory) => directory !== '' && isInside(path, directory))) {
    return { kind: 'file', path, uri: fileUriOf(path) };
  }
  return { kind: 'placeholder' };
}
