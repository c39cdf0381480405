import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

/** A library's own Android manifest, which the build merges into the app's. */
export type LibraryManifest = { library: string; manifest: string };

// All that the app asks of the phone: the network, and whether it is there; for the visit's reminders, leave to
// notify (Android 13's dialog, asked when the student sets one) and the start of the phone, after which the
// reminders' alarms are set again. Date reminders need no exact alarms: without that leave Android delivers them
// a few minutes late at most.
const mergedPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

type Element = { $?: Record<string, string | undefined> };

function packageDir(name: string, from: string): string | undefined {
  for (let dir = from; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) return undefined;
  }
}

/** The Android manifests of the app's dependencies, and theirs, as the build would merge them. */
export function libraryManifests(root: string): LibraryManifest[] {
  const seen = new Set<string>();
  const found: LibraryManifest[] = [];
  const visit = (dir: string) => {
    const dependencies = Object.keys(JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).dependencies ?? {});
    for (const library of dependencies) {
      const libraryDir = packageDir(library, dir);
      if (libraryDir === undefined || seen.has(libraryDir)) continue;
      seen.add(libraryDir);
      const manifest = path.join(libraryDir, 'android/src/main/AndroidManifest.xml');
      if (existsSync(manifest)) found.push({ library, manifest: readFileSync(manifest, 'utf8') });
      visit(libraryDir);
    }
  };
  visit(root);
  return found;
}

async function permissionEntries(manifest: string): Promise<Element[]> {
  const parsed = (await XML.parseXMLAsync(manifest)) as unknown as AndroidConfig.Manifest.AndroidManifest;
  return [...(parsed.manifest['uses-permission'] ?? []), ...(parsed.manifest['uses-permission-sdk-23'] ?? [])] as Element[];
}

/**
 * One line per fault of the permissions that the built app would ask for: those of the app's manifest and of its
 * libraries' manifests, less the ones the app's manifest removes.
 */
export async function mergedPermissionFaults(appManifest: string, libraries: readonly LibraryManifest[]): Promise<string[]> {
  const appEntries = await permissionEntries(appManifest);
  const removed = new Set(
    appEntries.filter((entry) => entry.$?.['tools:node'] === 'remove').map((entry) => entry.$?.['android:name']),
  );
  const askedBy = new Map<string, string[]>();
  const ask = (name: string | undefined, by: string) => {
    if (name !== undefined && !removed.has(name)) askedBy.set(name, [...(askedBy.get(name) ?? []), by]);
  };
  for (const entry of appEntries) if (entry.$?.['tools:node'] !== 'remove') ask(entry.$?.['android:name'], 'the app');
  for (const { library, manifest } of libraries) {
    for (const entry of await permissionEntries(manifest)) ask(entry.$?.['android:name'], library);
  }
  return [
    ...[...askedBy]
      .filter(([name]) => !mergedPermissions.includes(name))
      .map(([name, by]) => `merged manifest: ${name}, asked for by ${by.join(', ')}, must be removed (tools:node="remove")`),
    ...mergedPermissions
      .filter((name) => !askedBy.has(name))
      .map((name) => `merged manifest: ${name} is not asked for, and the app needs it`),
  ];
}
