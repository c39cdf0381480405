/*
 * Holds zod schemas for the JSON records, to be matched against whole answers. Strict objects
 * reject an unknown key as well as a missing or mistyped one, so adding a field to an answer means
 * adding it here too. Nested objects are strict in the same way.
 */
import { z } from 'zod';

// The app's records, strictly: every key that the app reads, with its JSON type, and no others.
const text = z.string();

export const workflowShape = z.strictObject({ id: text, name: text });

/**
 * Each key may be absent, so an empty object passes, but a key that is present with null fails.
 */
export const descriptionShape = z.strictObject({
  header: text.optional(),
  typeId: z.int().optional(),
  text: text.optional(),
});

export const flowShape = z.strictObject({
  id: text,
  name: text,
  sequence: z.int(),
  description: descriptionShape,
  isStudentFlow: z.boolean(),
  hasScheduling: z.boolean(),
  flowAttachments: z.array(z.strictObject({ title: text, url: text })),
});

/**
 * `schedulingDate` must be present even when there is no appointment: null passes, a missing key
 * does not.
 */
export const workflowItemShape = z.strictObject({
  id: text,
  created: text,
  workflowItemStatusId: z.int(),
  workflowItemStatusName: text,
  schedulingDate: text.nullable(),
  isStudentFlow: z.boolean(),
  workflowId: text,
  flowId: text,
  flowName: text,
});

export const profileShape = z.strictObject({
  firstName: text,
  lastName: text,
  phoneNumber: text,
  profileImage: text,
  username: text,
  advisorId: text,
  advisorName: text,
});

/**
 * An instructor without a role fails, since the list needs at least one entry.
 */
export const instructorShape = z.strictObject({
  employeeId: text,
  fullName: text,
  email: text,
  profileImage: text,
  rank: text,
  interest: text,
  floorNumber: z.int(),
  unitNumber: z.int(),
  phoneNumber: text,
  officeUnitId: text,
  roles: z.array(text).min(1),
});

export const employeeShape = z.strictObject({ id: text, fullName: text, profileImage: text, rank: text });

/**
 * `employees` may be left out, and an empty list passes as well.
 */
export const roomShape = z.strictObject({
  id: text,
  name: text,
  floorNumber: z.int(),
  unitNumber: z.int(),
  phoneNumber: text,
  employees: z.array(employeeShape).optional(),
});

export const documentShape = z.strictObject({ title: text, fileName: text });

/**
 * `journals` is required but may be empty.
 */
export const publicationShape = z.strictObject({
  name: text,
  description: text,
  telegramLink: text,
  journals: z.array(z.strictObject({ name: text, publishDate: text, downloadLink: text })),
});

export const communityShape = z.strictObject({
  name: text,
  members: z.array(z.strictObject({ name: text, role: text, email: text, telegramId: text })),
  description: text,
});

export const channelShape = z.strictObject({ title: text, link: text });
