/*
 * Tests the permission check on small manifests built from strings, and the library walk on the
 * project's own node_modules. One app manifest and three library manifests make a set with no
 * fault. Each table row then alters either the app's text or the library list and gives the exact
 * lines that `mergedPermissionFaults` must return. The rows work on copies from `replace`, `slice`
 * and spread, so the shared fixtures stay as they are for the next row.
 */
import path from 'node:path';

import { libraryManifests, mergedPermissionFaults, type LibraryManifest } from './merged_permissions';

const manifest = (permissions: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${permissions}</manifest>`;
const asks = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
const removes = (name: string) => `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;

/**
 * The app and the libraries ask for six different names between them. The two removals here drop
 * one of `connectivity` and one of `files`, which leaves exactly the four that the check wants.
 */
const app = manifest(asks('INTERNET') + removes('ACCESS_WIFI_STATE') + removes('WRITE_EXTERNAL_STORAGE'));
/**
 * The order matters to the rows below: `slice(1)` leaves out `connectivity`, and `slice(0, 2)`
 * leaves out `notifications`.
 */
const libraries: LibraryManifest[] = [
  { library: 'connectivity', manifest: manifest(asks('ACCESS_NETWORK_STATE') + asks('ACCESS_WIFI_STATE')) },
  { library: 'files', manifest: manifest(asks('INTERNET') + asks('WRITE_EXTERNAL_STORAGE')) },
  { library: 'notifications', manifest: manifest(asks('POST_NOTIFICATIONS') + asks('RECEIVE_BOOT_COMPLETED')) },
];

describe('the merged permissions', () => {
  it("are the network, its state and the reminders' two alone once the app removes the rest", async () => {
    await expect(mergedPermissionFaults(app, libraries)).resolves.toEqual([]);
  });

  it.each<[string, string, LibraryManifest[], string[]]>([
    [
      "a library's permission that the app does not remove",
      app.replace(removes('ACCESS_WIFI_STATE'), ''),
      libraries,
      ['merged manifest: android.permission.ACCESS_WIFI_STATE, asked for by connectivity, must be removed (tools:node="remove")'],
    ],
    [
      "the app's own extra permission",
      app.replace(asks('INTERNET'), asks('INTERNET') + asks('CAMERA')),
      libraries,
      ['merged manifest: android.permission.CAMERA, asked for by the app, must be removed (tools:node="remove")'],
    ],
    [
      'no library that asks for the network state',
      app,
      libraries.slice(1),
      ['merged manifest: android.permission.ACCESS_NETWORK_STATE is not asked for, and the app needs it'],
    ],
    [
      'no leave to notify',
      app,
      [...libraries.slice(0, 2), { library: 'notifications', manifest: manifest(asks('RECEIVE_BOOT_COMPLETED')) }],
      ['merged manifest: android.permission.POST_NOTIFICATIONS is not asked for, and the app needs it'],
    ],
  ])('names %s', async (_, appManifest, merged, faults) => {
    await expect(mergedPermissionFaults(appManifest, merged)).resolves.toEqual(faults);
  });

  it("reads the manifests of the app's libraries and of theirs", () => {
    const found = libraryManifests(path.join(__dirname, '../..')).map((entry) => entry.library);
    // A dependency of the app, and expo-modules-core, a dependency of expo.
    expect(found).toEqual(expect.arrayContaining(['@react-native-community/netinfo', 'expo-modules-core']));
    // The walk skips folders it has seen, not names, so a library installed in two folders, each
    // with a manifest, would be listed twice and fail here.
    expect(new Set(found).size).toBe(found.length);
  });
});
