import { runInAction } from 'mobx';

import { listRequest, StoredCopies, type ListSource } from '../api/list_request';
import type { Result } from '../api/result';
import type { ListCopy } from './list_copy_store';

export type ListLoadFlags = {
  isLoading: boolean;
  hasError: boolean;
  /** When the stored copy on screen was received; none while the page shows a fresh answer or nothing. */
  copySavedAt: Date | undefined;
};

/** What `request` yields when every list request it makes is answered from the stored copies. */
export async function readCopy<T>(request: (lists: ListSource) => Promise<Result<T>>): Promise<ListCopy<T> | undefined> {
  const copies = new StoredCopies();
  const result = await request(copies.list);
  return result.ok && copies.savedAt !== undefined ? { value: result.value, savedAt: copies.savedAt } : undefined;
}

/**
 * One load of a list page: clears the error and shows progress, then asks the backend and, at the same
 * time, reads the stored copy of the answer. The copy is shown as soon as it is read unless a fresh
 * answer is already shown; a fresh answer replaces it, a failure flags the error and leaves what is
 * shown. `settle` (when given) runs after each list is kept, while the load still runs. The progress
 * always ends: at once when a fresh answer replaces a copy on screen, so that the list stays while it
 * settles. Failures other than an error result pass on to the caller.
 */
export async function loadList<T>(
  flags: ListLoadFlags,
  request: (lists: ListSource) => Promise<Result<T[]>>,
  keep: (records: T[]) => void,
  settle?: () => Promise<void>,
): Promise<void> {
  runInAction(() => {
    flags.hasError = false;
    flags.isLoading = true;
  });
  let freshKept = false;
  try {
    const answer = request(listRequest);
    const copyShown = readCopy(request).then(async (copy) => {
      if (!copy || freshKept) return false;
      runInAction(() => {
        keep(copy.value);
        flags.copySavedAt = copy.savedAt;
      });
      await settle?.();
      return true;
    });
    // Awaited once the answer is in; until then a failure of the copy's settle must not count as unhandled.
    copyShown.catch(() => undefined);
    const result = await answer;
    runInAction(() => {
      if (result.ok) {
        // A list on screen is replaced in place: no progress in its stead while `settle` runs.
        if (flags.copySavedAt !== undefined) flags.isLoading = false;
        keep(result.value);
        flags.copySavedAt = undefined;
        freshKept = true;
      } else {
        flags.hasError = true;
      }
    });
    const copyWasShown = await copyShown;
    if (result.ok || !copyWasShown) await settle?.();
  } finally {
    runInAction(() => {
      flags.isLoading = false;
    });
  }
}
