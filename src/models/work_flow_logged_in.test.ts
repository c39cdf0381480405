/*
 * Checks that the two decoders turn plain JSON into models and reject JSON of the wrong shape.
 * `itemJson` builds one valid item, and a case overrides only the field it is about, so a failed
 * decode can be laid to that field.
 */
import { WorkFlow } from './work_flow';
import { WorkFlowLoggedIn } from './work_flow_logged_in';

const itemJson = (overrides: Record<string, unknown> = {}) => ({
  id: 'item-1',
  created: '2024-03-01T08:00:00',
  workflowItemStatusId: 1,
  workflowItemStatusName: 'در جریان',
  schedulingDate: '2024-03-09T10:05:00',
  isStudentFlow: true,
  workflowId: 'wf-1',
  flowId: 'f3',
  flowName: 'تحویل مدارک',
  ...overrides,
});

describe('WorkFlowLoggedIn', () => {
  it('decodes every field', () => {
    expect({ ...WorkFlowLoggedIn.fromJson(itemJson()) }).toEqual(itemJson());
  });

  // Both values pass the schema's `nullish()` and become "" in `fromJson`, so the model's field is
  // always a string.
  it.each([undefined, null])('reads a scheduling date of %s as ""', (schedulingDate) => {
    expect(WorkFlowLoggedIn.fromJson(itemJson({ schedulingDate })).schedulingDate).toBe('');
  });

  // An override of undefined still replaces the default: spreading `{ id: undefined }` over
  // 'item-1' leaves `id` undefined, which `z.string()` rejects just as it does a missing key.
  it.each([
    ['a null flowName', { flowName: null }],
    ['a missing id', { id: undefined }],
    ['a string status id', { workflowItemStatusId: '1' }],
    ['a numeric scheduling date', { schedulingDate: 20240309 }],
  ])('fails to decode %s', (_case, overrides) => {
    expect(() => WorkFlowLoggedIn.fromJson(itemJson(overrides))).toThrow();
  });

  it('has a default item with empty strings, status 0 and no student flow', () => {
    expect({ ...new WorkFlowLoggedIn() }).toEqual({
      id: '',
      created: '',
      workflowItemStatusId: 0,
      workflowItemStatusName: '',
      schedulingDate: '',
      isStudentFlow: false,
      workflowId: '',
      flowId: '',
      flowName: '',
    });
  });
});

describe('WorkFlow', () => {
  it('decodes id and name and needs both', () => {
    expect(WorkFlow.fromJson({ id: 'w', name: 'n' })).toEqual(new WorkFlow('w', 'n'));
    expect(() => WorkFlow.fromJson({ id: 'w' })).toThrow();
  });
});
