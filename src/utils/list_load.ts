import { runInAction } from 'mobx';

import type { Result } from '../api/result';

export type ListLoadFlags = { isLoading: boolean; hasError: boolean };

/**
 * One load of a list page: clears the error and shows progress, hands a success to `keep` or flags
 * the error, runs `settle` (when given) while progress still shows, and always ends the progress.
 * Failures other than an error result pass on to the caller.
 */
export async function loadList<T>(
  flags: ListLoadFlags,
  request: () => Promise<Result<T[]>>,
  keep: (records: T[]) => void,
  settle?: () => Promise<void>,
): Promise<void> {
  runInAction(() => {
    flags.hasError = false;
    flags.isLoading = true;
  });
  try {
    const result = await request();
    runInAction(() => {
      if (result.ok) keep(result.value);
      else flags.hasError = true;
    });
    await settle?.();
  } finally {
    runInAction(() => {
      flags.isLoading = false;
    });
  }
}
