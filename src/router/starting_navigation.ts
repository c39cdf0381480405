import type { InitialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { reportError } from '../platform/error_reporting';
import { openingUrl } from '../platform/opening_links';
import { adoptRestoredNavigation, readRestorableNavigation, type RestoredNavigation } from './navigation_snapshot';

let restored: RestoredNavigation | undefined;
let loading: Promise<void> | undefined;

const onWeb = () => Platform.OS === 'web' && typeof window !== 'undefined';

/** The browser's address, as the route table writes it. */
export function addressPath(): string {
  return onWeb() ? `${window.location.pathname}${window.location.search}` : '/';
}

/** The kept stack, unless a link or a tapped notification opened the app: the link's page comes first then. */
async function readUnlessLinked(): Promise<RestoredNavigation | undefined> {
  if (await openingUrl()) return undefined;
  return readRestorableNavigation();
}

/**
 * Reads, once, whether the app comes back to the pages it was left at. On the web the address decides the page;
 * the kept stack comes back only when it ends at that very address (a reload).
 */
export function loadStartingNavigation(): Promise<void> {
  loading ??= readUnlessLinked()
    .catch((error: unknown) => {
      reportError(error, 'navigation restore');
      return undefined;
    })
    .then((found) => {
      if (found && onWeb() && found.topPath !== addressPath()) return;
      if (found) adoptRestoredNavigation(found);
      restored = found;
    });
  return loading;
}

/** The path of the page the app opens at: the kept stack's top, else the address on the web, else the splash. */
export function startingPath(): string {
  return restored?.topPath ?? (onWeb() ? window.location.pathname : '/');
}

/** The stack the navigator starts with when the app comes back to where it was left. */
export function startingState(): InitialState | undefined {
  return restored?.state;
}

/** Tests start over. */
export function forgetStartingNavigation(): void {
  restored = undefined;
  loading = undefined;
}
