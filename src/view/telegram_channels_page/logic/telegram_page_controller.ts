/*
 * Holds the state of the channels page and starts its load when the controller is initialised. The
 * shared list loader receives the controller itself, a request and a callback that stores the
 * result.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { RestApiProvider } from '../../../api/rest_api_provider';
import type { TelegramChannel } from '../../../models/telegram_channel';
import { reportError } from '../../../platform/error_reporting';
import type { Controller } from '../../../utils/controller_container';
import { loadList } from '../../../utils/list_load';

/** The Telegram channels page: the channels and the load flags. */
export class TelegramPageController implements Controller {
  channels: readonly TelegramChannel[] = [];
  /**
   * True from the start, so a first draw before the load does not look like an empty result.
   */
  isLoading = true;
  hasError = false;
  copySavedAt: Date | undefined = undefined;

  constructor() {
    // The list is tracked by reference: assigning a new array notifies observers, changing it in
    // place would not.
    makeObservable(this, {
      channels: observableRef,
      isLoading: observable,
      hasError: observable,
      copySavedAt: observableRef,
    });
  }

  onInit(): void {
    this.fetchPublications().catch((error: unknown) => reportError(error, 'channels load'));
  }

  /** Loads the channels (named like its twin on the journals page). */
  fetchPublications(): Promise<void> {
    return loadList(this, (lists) => new RestApiProvider(lists).getTelegramChannels(), (channels) => {
      this.channels = channels;
    });
  }
}
