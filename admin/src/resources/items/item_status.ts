/**
 * Pairs the status ids 1 and 2 with translation keys, for the items list and form.
 */
export const statusChoices = [
  { id: 1, name: 'ostava.items.in_progress' },
  { id: 2, name: 'ostava.items.finished' },
];
