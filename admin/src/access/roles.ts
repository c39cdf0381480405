export type Role = 'admin' | 'editor' | 'registrar';

const editorResources = ['instructors', 'schedules', 'employees', 'rooms', 'forms', 'journals', 'communities', 'channels', 'steps'];
const registrarResources = ['students', 'items'];
const adminResources = ['staff', 'audit', 'errors'];
/** Records nobody edits: the console only reads them. */
const readOnlyResources = new Set(['audit', 'errors']);
const readActions = new Set(['list', 'show']);

/** Every part of the console, whoever may open it. */
export const everyResource = [...editorResources, ...registrarResources, ...adminResources];

export function resourcesOf(role: Role | undefined): string[] {
  switch (role) {
    case 'admin':
      return [...editorResources, ...registrarResources, ...adminResources];
    case 'editor':
      return editorResources;
    case 'registrar':
      return registrarResources;
    default:
      return [];
  }
}

/** Whether a role may take an action on a resource; the server refuses the same, so hiding is only courtesy. */
export function mayAccess(role: Role | undefined, resource: string, action: string): boolean {
  if (!resourcesOf(role).includes(resource)) return false;
  return !readOnlyResources.has(resource) || readActions.has(action);
}
