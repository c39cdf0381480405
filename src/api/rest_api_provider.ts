/*
 * Gathers the backend calls behind one class whose methods hand over to the functions of the API
 * modules. Each method passes the current `baseUrl`, and the list requests also pass the injected
 * list source, so one constructor argument decides where lists come from. Sign-in, profile and
 * workflow changes take no list source and are unaffected by that choice.
 */
import { apiBaseUrl } from '../constants/settings';
import type { Community } from '../models/community';
import type { DocumentPDF } from '../models/document';
import type { TimeLineFlow } from '../models/flow';
import type { Instructor } from '../models/instructor';
import type { Profile } from '../models/profile';
import type { Publication } from '../models/publication';
import type { Room } from '../models/room';
import type { TelegramChannel } from '../models/telegram_channel';
import type { WorkFlowLoggedIn } from '../models/work_flow_logged_in';
import { getProfile, studentLogin, studentNumberConfirmation } from './auth_api';
import { getCommunity } from './community_api';
import { getDocuments } from './document_api';
import { getFloorEmployee } from './floor_api';
import { getInstructors } from './instructor_api';
import { listRequest, type ListSource } from './list_request';
import { getPublication4 } from './publication_api';
import type { Result, SignInAnswer } from './result';
import { getTelegramChannels } from './telegram_channel_api';
import {
  createWorkflow,
  getFlowNotLoggedIn,
  getWorkflow,
  getWorkflowLoggedIn,
  postWorkflowComplete,
} from './workflow_api';

/**
 * The app's only way to the backend. A new provider per load; each operation appends its path to
 * `baseUrl` as it stands and builds its own HTTP client. Its list requests ask `lists`: the backend,
 * or the stored copies of its answers.
 */
export class RestApiProvider {
  /**
   * Paths are appended without a separator, so the value has to end in "/": floor 2 becomes
   * `baseUrl` followed by `Employee/officeUnit/floor/2`. It is read at each call, so a new value
   * applies to later requests only.
   */
  baseUrl: string = apiBaseUrl;

  /**
   * Passing the `list` of a `StoredCopies` here makes the list requests answer from stored copies;
   * without an argument they go to the backend.
   */
  constructor(private readonly _lists: ListSource = listRequest) {}

  /**
   * Inside the method the bare name means the imported function, not this method, so the call does
   * not recurse. The other methods rely on the same rule.
   */
  studentLogin(studentNumber: string): Promise<SignInAnswer> {
    return studentLogin(this.baseUrl, studentNumber);
  }

  studentNumberConfirmation(code: string, userName: string): Promise<SignInAnswer> {
    return studentNumberConfirmation(this.baseUrl, code, userName);
  }

  getProfile(): Promise<Profile> {
    return getProfile(this.baseUrl);
  }

  getInstructors(): Promise<Result<Instructor[]>> {
    return getInstructors(this.baseUrl, this._lists);
  }

  getFloorEmployee(floor: number): Promise<Result<Room[]>> {
    return getFloorEmployee(this.baseUrl, floor, this._lists);
  }

  /**
   * Uses the list source although the result holds a single string.
   */
  getWorkflow(): Promise<Result<string>> {
    return getWorkflow(this.baseUrl, this._lists);
  }

  getFlowNotLoggedIn(workflowId: string): Promise<Result<TimeLineFlow[]>> {
    return getFlowNotLoggedIn(this.baseUrl, workflowId, this._lists);
  }

  /**
   * No list source is passed, so a provider built on stored copies does not use them here.
   */
  getWorkflowLoggedIn(workflowId: string): Promise<WorkFlowLoggedIn | undefined> {
    return getWorkflowLoggedIn(this.baseUrl, workflowId);
  }

  createWorkflow(workflowId: string): Promise<boolean> {
    return createWorkflow(this.baseUrl, workflowId);
  }

  /**
   * Takes the id of a workflow item, while `createWorkflow` takes a workflow's id; both are
   * strings, so the compiler cannot catch a mix-up.
   */
  postWorkflowComplete(workflowItemId: string): Promise<boolean> {
    return postWorkflowComplete(this.baseUrl, workflowItemId);
  }

  getDocuments(): Promise<Result<DocumentPDF[]>> {
    return getDocuments(this.baseUrl, this._lists);
  }

  getPublication4(): Promise<Result<Publication[]>> {
    return getPublication4(this.baseUrl, this._lists);
  }

  getCommunity(): Promise<Result<Community[]>> {
    return getCommunity(this.baseUrl, this._lists);
  }

  getTelegramChannels(): Promise<Result<TelegramChannel[]>> {
    return getTelegramChannels(this.baseUrl, this._lists);
  }
}
