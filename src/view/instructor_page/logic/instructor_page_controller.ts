import { RestApiProvider } from '../../../api/rest_api_provider';
import type { Controller } from '../../../utils/controller_container';
import { loadList } from '../../../utils/list_load';
import { InstructorDirectory } from './instructor_directory';

/** The directory page's controller: its state and search, loaded from the backend. */
export class InstructorPageController extends InstructorDirectory implements Controller {
  onInit(): void {
    void this.fetchInstructors();
  }

  /**
   * A fresh answer shows the whole list and leaves `notFound` as it was; one that replaces a stored
   * copy the student may have searched keeps the search text applied instead.
   */
  fetchInstructors(): Promise<void> {
    return loadList(this, (lists) => new RestApiProvider(lists).getInstructors(), (instructors) => {
      const searched = this.copySavedAt !== undefined && this._query.length > 0;
      this.instructors = instructors;
      if (searched) this.filterSearchResults(this._query);
      else this.filteredInstructors = instructors.slice();
    });
  }
}
