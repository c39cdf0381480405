/**
 * Typing that a save could not keep because the session had ended, held in this tab until the same staff member
 * is back on the same page. Only this tab's storage: a shared desk's next user never sees it.
 */
export type UnsavedDraft = { staffId: string; path: string; values: Record<string, unknown>; savedAt: string };

const draftKey = 'ostava.unsavedDraft';

// A picked file cannot be kept across a sign-in; the rest of the form can.
const withoutPickedFiles = (value: unknown) =>
  JSON.parse(JSON.stringify(value ?? {}, (_key, inner: unknown) => (inner instanceof File || (inner as { rawFile?: unknown })?.rawFile ? undefined : inner)));

/** The fields of a submitted form that differ from the record it was opened on (all of them for a new record). */
export function changedValues(data: unknown, previous: unknown): Record<string, unknown> {
  const submitted = withoutPickedFiles(data) as Record<string, unknown>;
  const before = (previous ?? {}) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(submitted).filter(([key, value]) => key !== 'version' && JSON.stringify(value) !== JSON.stringify(before[key])),
  );
}

export function keepDraft(draft: Omit<UnsavedDraft, 'savedAt'>): void {
  if (Object.keys(draft.values).length === 0) return;
  sessionStorage.setItem(draftKey, JSON.stringify({ ...draft, savedAt: new Date().toISOString() }));
}

export function draftFor(staffId: string, path: string): UnsavedDraft | null {
  try {
    const draft = JSON.parse(sessionStorage.getItem(draftKey) ?? 'null') as UnsavedDraft | null;
    return draft && draft.staffId === staffId && draft.path === path ? draft : null;
  } catch {
    return null;
  }
}

export const dropDraft = () => sessionStorage.removeItem(draftKey);
