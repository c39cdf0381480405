import { TimeLineFlow } from '../models/flow';
import { WorkFlowLoggedIn } from '../models/work_flow_logged_in';
import { utf8Bytes } from './list_copy_store';
import { getStringValuesSF, replaceIfUnchangedSF } from './static_tools';

const storageKey = 'studentPathCopy';
const checklistTypeId = 2;
// Android's secure store keeps every value in one preferences file that it reads whole and rewrites on each
// write; a path of this size is far more than any faculty's, and a larger one is not kept.
const maxBytes = 64 * 1024;

/** The signed-in student's path as last received: their item, with its appointment, and the steps. */
export type StudentPathCopy = { item: WorkFlowLoggedIn; flows: TimeLineFlow[]; savedAt: Date };

// A checklist goes back to the lines it came as, so that the copy decodes as the answer did.
function flowJson(flow: TimeLineFlow): Record<string, unknown> {
  const { description } = flow;
  const text = description.typeId === checklistTypeId ? (description.checklistItems ?? []).join('\n') : description.text;
  return { ...flow.toJson(), description: { header: description.header, typeId: description.typeId, text } };
}

/**
 * Keeps the path in the secure store, since it tells when the student visits the faculty: only this app reads it.
 * A sign-out since the load wins: nothing is kept for a student who is gone.
 */
export async function saveStudentPath(item: WorkFlowLoggedIn, flows: readonly TimeLineFlow[], savedAt: Date): Promise<void> {
  const token = await getStringValuesSF('token');
  if (token === undefined) return;
  const text = JSON.stringify({ savedAt: savedAt.getTime(), item, flows: flows.map(flowJson) });
  await replaceIfUnchangedSF({ token }, { [storageKey]: utf8Bytes(text) > maxBytes ? undefined : text });
}

/** The kept path, or none when there is none or it no longer decodes. */
export async function readStudentPath(): Promise<StudentPathCopy | undefined> {
  const text = await getStringValuesSF(storageKey);
  if (text === undefined) return undefined;
  try {
    const parsed = JSON.parse(text) as { savedAt: unknown; item: unknown; flows: unknown };
    if (typeof parsed.savedAt !== 'number' || !Array.isArray(parsed.flows)) return undefined;
    return {
      item: WorkFlowLoggedIn.fromJson(parsed.item),
      flows: parsed.flows.map((flow) => TimeLineFlow.fromJson(flow)),
      savedAt: new Date(parsed.savedAt),
    };
  } catch {
    return undefined;
  }
}

/** Forgets the kept path, as when the session ends. */
export async function forgetStudentPath(): Promise<void> {
  await replaceIfUnchangedSF({}, { [storageKey]: undefined });
}
