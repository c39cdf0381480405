import { makeAutoObservable, runInAction } from 'mobx';

import { RestApiProvider } from '../../../api/rest_api_provider';
import { Profile } from '../../../models/profile';
import { reportError } from '../../../platform/error_reporting';
import { go } from '../../../router/navigation';
import { deleteController, type Controller } from '../../../utils/controller_container';
import { clearSF, getStringValuesSF } from '../../../utils/static_tools';

/** The profile page's state: guest or student, and the student's fetched profile. */
export class ProfilePageController implements Controller {
  profile = new Profile();
  isLoading = true;
  isGuest = false;
  hasError = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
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
      runInAction(() => {
        this.hasError = true;
      });
      throw error;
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

  /** Forgets the stored sign-in and this controller, so the next visitor's profile is looked up afresh. */
  signOut(): void {
    void clearSF();
    deleteController(ProfilePageController);
    go('/LoginPage');
  }
}
