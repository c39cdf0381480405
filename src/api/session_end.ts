import { showToast } from '../platform/toast';
import { replaceIfUnchangedSF } from '../utils/static_tools';
import { forgetStudentData } from '../utils/student_data';
import type { StoredTokens } from './stored_tokens';

export const sessionEndedMessage = 'نشست شما به پایان رسید؛ دوباره وارد شوید';

/** An authorised call failed because the student's session is over: the page shows its guest view. */
export class SessionEndedError extends Error {
  constructor(cause: unknown) {
    super('The session has ended', { cause });
    this.name = 'SessionEndedError';
  }
}

/**
 * The backend refused `refused` for good: forgets the pair (the first-run flag stays) and the student's
 * data, and says so once. Nothing happens when the store no longer holds that pair, as after a sign-out
 * or a new sign-in.
 */
export async function endSession(refused: StoredTokens): Promise<void> {
  if (refused.token === undefined && refused.refreshToken === undefined) return;
  const ended = await replaceIfUnchangedSF(refused, { token: undefined, refreshToken: undefined });
  if (!ended) return;
  forgetStudentData();
  showToast(sessionEndedMessage, 'top');
}
