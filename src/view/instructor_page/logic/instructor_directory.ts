import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Instructor } from '../../../models/instructor';
import { foldedText } from '../../../utils/search_text';

/** The directory's lists and flags, and the search by name over what was fetched. */
export class InstructorDirectory {
  // Lists are replaced whole, never changed in place, so they are held by reference: making ten
  // thousand records deeply observable would cost more than the search itself.
  instructors: readonly Instructor[] = [];
  filteredInstructors: readonly Instructor[] = [];
  isLoading = true;
  hasError = false;
  notFound = false;
  copySavedAt: Date | undefined = undefined;
  /** The search text last applied, so that a fresh answer replacing a stored copy keeps the search. */
  protected _query = '';
  // Folded once per list: the search runs at every keystroke over the whole directory.
  private _foldedNames: { list: readonly Instructor[]; names: string[] } | undefined;

  constructor() {
    makeObservable(this, {
      instructors: observableRef,
      filteredInstructors: observableRef,
      isLoading: observable,
      hasError: observable,
      notFound: observable,
      copySavedAt: observableRef,
      filterSearchResults: action,
    });
  }

  /**
   * Case-sensitive substring match on the full name, with the room search's folding of digits, Arabic letter
   * forms and non-joiners, so that a name typed on an Arabic layout is found; nothing is trimmed.
   */
  filterSearchResults(query: string): void {
    this._query = query;
    if (query.length > 0) {
      const wanted = foldedText(query);
      const names = this._foldedNamesOf(this.instructors);
      // filter() builds a new array, so the shown list never aliases `instructors`.
      const matches = this.instructors.filter((_, index) => names[index].includes(wanted));
      this.filteredInstructors = matches;
      if (matches.length === 0) {
        this.notFound = true;
        return;
      }
    } else {
      this.filteredInstructors = this.instructors.slice();
    }
    this.notFound = false;
  }

  private _foldedNamesOf(list: readonly Instructor[]): string[] {
    if (this._foldedNames?.list !== list) {
      this._foldedNames = { list, names: list.map((instructor) => foldedText(instructor.fullName)) };
    }
    return this._foldedNames.names;
  }
}
