/*
 * Checks that openExternalUrl answers true when the launch resolves and false when it rejects, so
 * the error never reaches the caller, and that the URL goes out unchanged.
 */
import { Linking } from 'react-native';

import { openExternalUrl } from './open_url';

it.each([
  ['an app opened it', () => Promise.resolve(true), true],
  ['no app takes it', () => Promise.reject(new Error('No Activity found')), false],
])('yields whether another app opened the URL: %s', async (_case, answer, opened) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(answer);
  expect(await openExternalUrl('tg://resolve?domain=ostava')).toBe(opened);
  expect(openURL).toHaveBeenCalledWith('tg://resolve?domain=ostava');
});
