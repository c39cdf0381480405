/** The app's own URL scheme: "ostava://FacultyMapPage?floor=2&room=2.14" opens that page. */
export const appScheme = 'ostava';

/** The link that opens `path` ("/BureaucracyPathPage") in the app. */
export function appLink(path: string): string {
  return `${appScheme}://${path.replace(/^\//, '')}`;
}
