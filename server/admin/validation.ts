import { z } from 'zod';

import { asciiDigits } from '../../src/utils/persian_digits';
import { AdminError } from './admin_error';

const texts = {
  required: 'این فیلد را پر کنید.',
  invalid: 'مقدار این فیلد درست نیست.',
  someInvalid: 'برخی فیلدها درست پر نشده\u200cاند.',
  tooLong: 'این مقدار بیش از اندازه بلند است.',
  tooSmall: 'این عدد کوچک\u200cتر از حد مجاز است.',
  tooBig: 'این عدد بزرگ\u200cتر از حد مجاز است.',
  format: 'قالب این مقدار درست نیست.',
  refusedByApp: 'برنامه دانشجو این اطلاعات را نمی\u200cپذیرد.',
};

const fieldOf = (path: readonly PropertyKey[]) => path.map(String).join('.');

function issueText(issue: z.core.$ZodIssue, input: unknown): string {
  switch (issue.code) {
    case 'invalid_type': {
      const value = issue.path.reduce<unknown>(
        (at, key) => (typeof at === 'object' && at !== null ? (at as Record<PropertyKey, unknown>)[key] : undefined),
        input,
      );
      return value === undefined || value === null ? texts.required : texts.invalid;
    }
    case 'too_small':
      return issue.origin === 'string' || issue.origin === 'array' ? texts.required : texts.tooSmall;
    case 'too_big':
      return issue.origin === 'string' || issue.origin === 'array' ? texts.tooLong : texts.tooBig;
    case 'invalid_format':
      return texts.format;
    case 'custom':
      return issue.message;
    default:
      return texts.invalid;
  }
}

function fieldErrors(issues: readonly z.core.$ZodIssue[], input: unknown, pathFrom = 0): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const issue of issues) {
    const field = fieldOf(issue.path.slice(pathFrom));
    errors[field] ??= issueText(issue, input);
  }
  return errors;
}

/** The record as the console sent it, checked; a refusal names each field at fault in Persian. */
export function parseInput<T>(schema: z.ZodType<T>, input: unknown): T {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  throw new AdminError(400, texts.someInvalid, { errors: fieldErrors(result.error.issues, input) });
}

/**
 * Runs the student app's own decoders over a list as the app will receive it, after a change and before it is
 * committed: nothing that staff save may make a list that the app refuses.
 */
export function checkDecodes(list: readonly unknown[], decode: (json: unknown) => unknown): void {
  list.forEach((element) => {
    try {
      decode(element);
    } catch (error) {
      // The app's decoders are built with zod and zod/mini alike: both throw the core's error.
      if (!(error instanceof z.core.$ZodError)) throw error;
      throw new AdminError(400, texts.refusedByApp, { errors: fieldErrors(error.issues, element) });
    }
  });
}

/** A text that must not be empty (spaces alone count as empty). */
export const requiredText = (max = 200) => z.string().trim().min(1).max(max);
/** A text that may be empty: left out or cleared (null), it is the empty text. */
export const optionalText = (max = 2000) => z.preprocess((value) => value ?? '', z.string().trim().max(max));
/** Digits as a Persian keyboard (۰–۹) or an Arabic one (٠–٩) types them are the digits 0–9, then `pattern` applies. */
export const digitsText = (pattern: RegExp) => z.string().trim().transform(asciiDigits).pipe(z.string().regex(pattern));
export const recordId = z.string().min(1).max(100);
