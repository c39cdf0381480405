import { TimeLineFlow } from '../models/flow';
import { WorkFlow } from '../models/work_flow';
import { WorkFlowLoggedIn } from '../models/work_flow_logged_in';
import { createAuthorisedClient } from './authorised_client';
import { describeFailure, statusOf } from './http_client';
import type { ListSource } from './list_request';
import { failure, success, type Result } from './result';

/** The id of the first workflow the backend lists; an empty list is an error. */
export async function getWorkflow(baseUrl: string, lists: ListSource): Promise<Result<string>> {
  const listed = await lists(`${baseUrl}Workflow`, WorkFlow.fromJson);
  if (!listed.ok) return listed;
  const [first] = listed.value;
  return first ? success(first.id) : failure(new Error('No workflow listed'));
}

/** The steps of a workflow in the backend's order; no token is sent, for guests and students alike. */
export function getFlowNotLoggedIn(
  baseUrl: string,
  workflowId: string,
  lists: ListSource,
): Promise<Result<TimeLineFlow[]>> {
  return lists(`${baseUrl}Flow/${workflowId}`, TimeLineFlow.fromJson);
}

/**
 * The signed-in student's item in the workflow, or none when the backend has none for them: any
 * answer but 200, a 404 included. Other failures reach the caller.
 */
export async function getWorkflowLoggedIn(baseUrl: string, workflowId: string): Promise<WorkFlowLoggedIn | undefined> {
  try {
    const answer = await createAuthorisedClient(baseUrl).get<unknown>(`${baseUrl}Workflow/item/student/${workflowId}`);
    return answer.status === 200 ? WorkFlowLoggedIn.fromJson(answer.data) : undefined;
  } catch (error) {
    if (statusOf(error) === 404) return undefined;
    throw error;
  }
}

/** Starts the student on the workflow; true when the backend answered 200. Failures reach the caller. */
export async function createWorkflow(baseUrl: string, workflowId: string): Promise<boolean> {
  const answer = await createAuthorisedClient(baseUrl).post<unknown>(`${baseUrl}Workflow/item/create`, { workflowId });
  return answer.status === 200;
}

/** Completes the item's current step; true when the backend answered 200, false on any failure. */
export async function postWorkflowComplete(baseUrl: string, workflowItemId: string): Promise<boolean> {
  try {
    const answer = await createAuthorisedClient(baseUrl).post<unknown>(`${baseUrl}Workflow/item/complete`, {
      workflowItemId,
    });
    return answer.status === 200;
  } catch (error) {
    console.log(`Completing the step failed: ${describeFailure(error)}`);
    return false;
  }
}
