import { runInAction } from 'mobx';

import { RestApiProvider } from '../../../api/rest_api_provider';
import type { Controller } from '../../../utils/controller_container';
import { InstructorDirectory } from './instructor_directory';

/** The directory page's controller: its state and search, loaded from the backend. */
export class InstructorPageController extends InstructorDirectory implements Controller {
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
}
