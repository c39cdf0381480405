import { apiBaseUrl } from '../constants/settings';
import type { TimeLineFlow } from '../models/flow';
import type { Instructor } from '../models/instructor';
import type { Profile } from '../models/profile';
import type { Room } from '../models/room';
import type { WorkFlowLoggedIn } from '../models/work_flow_logged_in';
import { getProfile, studentLogin, studentNumberConfirmation } from './auth_api';
import { getFloorEmployee } from './floor_api';
import { getInstructors } from './instructor_api';
import type { Result } from './result';
import {
  createWorkflow,
  getFlowNotLoggedIn,
  getWorkflow,
  getWorkflowLoggedIn,
  postWorkflowComplete,
} from './workflow_api';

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

  getInstructors(): Promise<Result<Instructor[]>> {
    return getInstructors(this.baseUrl);
  }

  getFloorEmployee(floor: number): Promise<Result<Room[]>> {
    return getFloorEmployee(this.baseUrl, floor);
  }

  getWorkflow(): Promise<Result<string>> {
    return getWorkflow(this.baseUrl);
  }

  getFlowNotLoggedIn(workflowId: string): Promise<Result<TimeLineFlow[]>> {
    return getFlowNotLoggedIn(this.baseUrl, workflowId);
  }

  getWorkflowLoggedIn(workflowId: string): Promise<WorkFlowLoggedIn | undefined> {
    return getWorkflowLoggedIn(this.baseUrl, workflowId);
  }

  createWorkflow(workflowId: string): Promise<boolean> {
    return createWorkflow(this.baseUrl, workflowId);
  }

  postWorkflowComplete(workflowItemId: string): Promise<boolean> {
    return postWorkflowComplete(this.baseUrl, workflowItemId);
  }
}
