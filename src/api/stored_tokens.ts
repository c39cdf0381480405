import { getStringValuesSF } from '../utils/static_tools';

/** The signed-in student's pair as stored; either may be absent. */
export type StoredTokens = { token: string | undefined; refreshToken: string | undefined };

export async function readStoredTokens(): Promise<StoredTokens> {
  const token = await getStringValuesSF('token');
  const refreshToken = await getStringValuesSF('refreshToken');
  return { token, refreshToken };
}
