import { makeAutoObservable, runInAction } from 'mobx';

import { RestApiProvider } from '../../../api/rest_api_provider';
import { SessionEndedError } from '../../../api/session_end';
import { Profile } from '../../../models/profile';
import { reportError } from '../../../platform/error_reporting';
import { go } from '../../../router/navigation';
import type { Controller } from '../../../utils/controller_container';
import { clearSF, getStringValuesSF } from '../../../utils/static_tools';
import { forgetStudentData } from '../../../utils/student_data';

/** The profile page's state: guest or student, and the student's fetched profile. */
export class ProfilePageController implements Controller {
  profile = new Profile();
  isLoading = true;
  isGuest = false;
  hasError = false;
  readonly holdsStudentData = true;

  constructor() {
    makeAutoObservable(this, { holdsStudentData: false }, { autoBind: true });
  }

  onInit(): void {
    this.start().catch((error: unknown) => reportError(error, 'profile sign-in check'));
  }

  private async start(): Promise<void> {
    await this.checkIsLoggedIn();
    if (!this.isGuest) this.loadProfile();
  }

  /** A visitor is a guest when no token is stored; an empty one counts as signed in. */
  async checkIsLoggedIn(): Promise<void> {
    const token = await getStringValuesSF('token');
    runInAction(() => {
      this.isGuest = token === undefined;
    });
  }

  async fetchProfile(): Promise<void> {
    this.isLoading = true;
    this.hasError = false;
    try {
      const profile = await new RestApiProvider().getProfile();
      runInAction(() => {
        this.profile = profile;
      });
    } catch (error) {
      // A session the backend ended leaves a guest, who gets the way to sign in again.
      const ended = error instanceof SessionEndedError;
      runInAction(() => {
        if (ended) this.isGuest = true;
        else this.hasError = true;
      });
      if (!ended) throw error;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Starts a fetch nobody waits for (start hook, retry); its failure goes to the error reports. */
  loadProfile(): void {
    this.fetchProfile().catch((error: unknown) => reportError(error, 'profile load'));
  }

  /**
   * Forgets the student's controllers and reminders, then the stored sign-in, so the next visitor's profile is
   * looked up afresh. The reminders go first: they read what they scheduled from the store that the sign-out clears.
   */
  signOut(): void {
    forgetStudentData();
    void clearSF();
    go('/LoginPage');
  }
}
