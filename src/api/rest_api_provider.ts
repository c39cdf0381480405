import { apiBaseUrl } from '../constants/settings';
import type { Profile } from '../models/profile';
import type { Room } from '../models/room';
import { getProfile, studentLogin, studentNumberConfirmation } from './auth_api';
import { getFloorEmployee } from './floor_api';
import type { Result } from './result';

/**
 * The app's only way to the backend. A new provider per load; each operation appends its path to
 * `baseUrl` as it stands and builds its own HTTP client.
 */
export class RestApiProvider {
  baseUrl: string = apiBaseUrl;

  studentLogin(studentNumber: string): Promise<boolean> {
    return studentLogin(this.baseUrl, studentNumber);
  }

  studentNumberConfirmation(code: string, userName: string): Promise<boolean> {
    return studentNumberConfirmation(this.baseUrl, code, userName);
  }

  getProfile(): Promise<Profile> {
    return getProfile(this.baseUrl);
  }

  getFloorEmployee(floor: number): Promise<Result<Room[]>> {
    return getFloorEmployee(this.baseUrl, floor);
  }
}
