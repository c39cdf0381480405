import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { RestApiProvider } from '../../../api/rest_api_provider';
import type { Instructor } from '../../../models/instructor';
import type { Controller } from '../../../utils/controller_container';

/** The directory: the fetched instructors, the search's outcome, and the load flags. */
export class InstructorPageController implements Controller {
  // Lists are replaced whole, never changed in place, so they are held by reference: making ten
  // thousand records deeply observable would cost more than the search itself.
  instructors: readonly Instructor[] = [];
  filteredInstructors: readonly Instructor[] = [];
  isLoading = true;
  hasError = false;
  notFound = false;

  constructor() {
    makeObservable(this, {
      instructors: observableRef,
      filteredInstructors: observableRef,
      isLoading: observable,
      hasError: observable,
      notFound: observable,
      filterSearchResults: action,
    });
  }

  onInit(): void {
    void this.fetchInstructors();
  }

  async fetchInstructors(): Promise<void> {
    runInAction(() => {
      this.hasError = false;
      this.isLoading = true;
    });
    try {
      const result = await new RestApiProvider().getInstructors();
      runInAction(() => {
        if (result.ok) {
          this.instructors = result.value;
          this.filteredInstructors = result.value.slice();
        } else {
          this.hasError = true;
        }
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Exact, case-sensitive substring match on the full name; nothing is trimmed or folded. */
  filterSearchResults(query: string): void {
    if (query.length > 0) {
      // filter() builds a new array, so the shown list never aliases `instructors`.
      const matches = this.instructors.filter((instructor) => instructor.fullName.includes(query));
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
}
