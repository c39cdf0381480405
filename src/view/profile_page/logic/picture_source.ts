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

// Scheme and host at the very start, so the image loader can only fetch it from the network.
const webAddress = /^https?:\/\/[^\s/?#\\]+/i;
const networkMark = /https?:\/\//;

/**
 * An address with "http://" or "https://" in it counts as a network address (a local backend answers on
 * http) and is fetched from the network when it starts with a scheme and host, else nothing is shown. Any other address names a file, which
 * is read only when it lies inside one of the app's own directories: the backend chooses the address,
 * and must not make the app show arbitrary files of the device.
 */
export function pictureSource(imagePath: string, appDirectories: readonly string[]): PictureSource {
  if (networkMark.test(imagePath)) {
    // "file:///etc/hosts#https://" would otherwise reach the loader as a file; no network fetch of
    // an address that does not start with a scheme and host could succeed anyway.
    return webAddress.test(imagePath) ? { kind: 'network', uri: imagePath } : { kind: 'placeholder' };
  }
  const path = plainPathOf(imagePath);
  if (path !== undefined && appDirectories.some((directory) => directory !== '' && isInside(path, directory))) {
    return { kind: 'file', path, uri: fileUriOf(path) };
  }
  return { kind: 'placeholder' };
}
