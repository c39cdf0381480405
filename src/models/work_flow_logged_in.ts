import { z } from './decoding';

const workFlowLoggedInJson = z.object({
  id: z.string(),
  created: z.string(),
  workflowItemStatusId: z.int(),
  workflowItemStatusName: z.string(),
  schedulingDate: z.nullish(z.string()),
  isStudentFlow: z.boolean(),
  workflowId: z.string(),
  flowId: z.string(),
  flowName: z.string(),
});

type WorkFlowLoggedInFields = Omit<z.infer<typeof workFlowLoggedInJson>, 'schedulingDate'> & {
  schedulingDate: string;
};

/** The signed-in student's item in a workflow: the step the student is at and its appointment. */
export class WorkFlowLoggedIn {
  readonly id: string;
  readonly created: string;
  readonly workflowItemStatusId: number;
  readonly workflowItemStatusName: string;
  /** An ISO 8601 date-time, or "" when the step has no appointment. */
  readonly schedulingDate: string;
  readonly isStudentFlow: boolean;
  readonly workflowId: string;
  readonly flowId: string;
  readonly flowName: string;

  /** Without fields: the default item, held until the student's real one arrives. */
  constructor(fields: Partial<WorkFlowLoggedInFields> = {}) {
    this.id = fields.id ?? '';
    this.created = fields.created ?? '';
    this.workflowItemStatusId = fields.workflowItemStatusId ?? 0;
    this.workflowItemStatusName = fields.workflowItemStatusName ?? '';
    this.schedulingDate = fields.schedulingDate ?? '';
    this.isStudentFlow = fields.isStudentFlow ?? false;
    this.workflowId = fields.workflowId ?? '';
    this.flowId = fields.flowId ?? '';
    this.flowName = fields.flowName ?? '';
  }

  static fromJson(json: unknown): WorkFlowLoggedIn {
    const parsed = workFlowLoggedInJson.parse(json);
    return new WorkFlowLoggedIn({ ...parsed, schedulingDate: parsed.schedulingDate ?? '' });
  }
}
