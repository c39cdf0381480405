/*
 * Holds the communities page's observable state and fills it through the shared list loader, which
 * receives the controller itself along with the request and a callback that stores the result.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { RestApiProvider } from '../../../api/rest_api_provider';
import type { Community } from '../../../models/community';
import { reportError } from '../../../platform/error_reporting';
import type { Controller } from '../../../utils/controller_container';
import { loadList } from '../../../utils/list_load';

/** The communities page: the student communities and the load flags. */
export class CommunityPageController implements Controller {
  communities: readonly Community[] = [];
  /**
   * Starts true, so a render before the first answer does not pass for an empty list.
   */
  isLoading = true;
  hasError = false;
  copySavedAt: Date | undefined = undefined;

  constructor() {
    // The list and the date are observed by reference: assigning a new one notifies observers,
    // changing one in place does not.
    makeObservable(this, {
      communities: observableRef,
      isLoading: observable,
      hasError: observable,
      copySavedAt: observableRef,
    });
  }

  onInit(): void {
    this.fetchDocuments().catch((error: unknown) => reportError(error, 'communities load'));
  }

  /** Loads the communities (named like its twin on the forms page). */
  fetchDocuments(): Promise<void> {
    return loadList(this, (lists) => new RestApiProvider(lists).getCommunity(), (communities) => {
      this.communities = communities;
    });
  }
}
