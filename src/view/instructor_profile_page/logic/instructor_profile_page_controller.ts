import { action, makeObservable, observable } from 'mobx';

import type { Controller } from '../../../utils/controller_container';

/** Which day of the schedule the profile pages show; shared by every profile page of the run. */
export class InstructorProfilePageController implements Controller {
  selectedDay = 0;

  constructor() {
    makeObservable(this, { selectedDay: observable, scheduleSelect: action });
  }

  scheduleSelect(index: number): void {
    this.selectedDay = index;
  }
}
