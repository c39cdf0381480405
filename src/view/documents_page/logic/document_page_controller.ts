/*
 * Holds the state of the forms page and starts loading it on init; the shared list loader does the
 * work on this object.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { RestApiProvider } from '../../../api/rest_api_provider';
import type { DocumentPDF } from '../../../models/document';
import { reportError } from '../../../platform/error_reporting';
import type { Controller } from '../../../utils/controller_container';
import { loadList } from '../../../utils/list_load';

/** The forms page: the backend's forms and the load flags. */
export class DocumentPageController implements Controller {
  // Replaced whole on each load, never changed in place.
  documents: readonly DocumentPDF[] = [];
  /**
   * True from the start, so that the page does not look like an empty list before the first fetch.
   */
  isLoading = true;
  hasError = false;
  copySavedAt: Date | undefined = undefined;

  /**
   * By-reference fields notify on assignment only: pushing into `documents` would redraw nothing.
   */
  constructor() {
    makeObservable(this, {
      documents: observableRef,
      isLoading: observable,
      hasError: observable,
      copySavedAt: observableRef,
    });
  }

  /**
   * Nobody awaits this first load, so a rejection has to be caught here.
   */
  onInit(): void {
    this.fetchDocuments().catch((error: unknown) => reportError(error, 'forms load'));
  }

  /**
   * The loader gets the controller itself, as no flag is written here; the callback only stores
   * the list.
   */
  fetchDocuments(): Promise<void> {
    return loadList(this, (lists) => new RestApiProvider(lists).getDocuments(), (documents) => {
      this.documents = documents;
    });
  }
}
