/*
 * Decodes one entry of the workflow list; a missing, null or non-text key throws before a WorkFlow
 * is built.
 */
import { z } from './decoding';

const workFlowJson = z.object({
  id: z.string(),
  name: z.string(),
});

/** One workflow as the backend lists it. */
export class WorkFlow {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): WorkFlow {
    const { id, name } = workFlowJson.parse(json);
    return new WorkFlow(id, name);
  }
}
