/*
 * Checks the order of the start-up steps by running the real `main` with the native direction
 * calls and the other steps replaced by recorders. They all push to one list, so their order
 * across modules can be compared.
 */
import type { NativeModules as NativeModulesType } from 'react-native';

/** Records, in order, the direction calls to the native side and the steps of start-up. */
function recordStartUp() {
  const calls: string[] = [];
  // Comes before the requires and mocks below, so that `main` loads afresh and meets the same
  // `NativeModules` instance and the replaced modules.
  jest.resetModules();
  const { NativeModules } = jest.requireActual<{ NativeModules: typeof NativeModulesType }>('react-native');
  jest.mocked(NativeModules.I18nManager.allowRTL).mockImplementation((allow: boolean) => calls.push(`allowRTL ${allow}`));
  jest.mocked(NativeModules.I18nManager.forceRTL).mockImplementation((force: boolean) => calls.push(`forceRTL ${force}`));
  jest.doMock('./orientation', () => ({ lockPortrait: () => (calls.push('orientation'), Promise.resolve()) }));
  jest.doMock('./error_reporting', () => ({
    startErrorReporting: () => calls.push('error tracking'),
    wrapRootView: (root: unknown) => (calls.push('root view'), root),
    reportError: () => undefined,
  }));
  jest.doMock('expo-image', () => ({ Image: { loadAsync: () => Promise.resolve() } }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return calls;
}

afterEach(() => jest.restoreAllMocks());

it('forbids the mirrored direction, and forcing it, before anything else of start-up and before the first page', async () => {
  const calls = recordStartUp();
  const { main } = jest.requireActual<typeof import('../main')>('../main');
  main();
  // Lets promises that are already resolved run their follow-up steps, so that those are in the
  // list too.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The whole list is compared, so an extra or repeated step fails as well as a wrong order.
  expect(calls).toEqual(['allowRTL false', 'forceRTL false', 'orientation', 'error tracking', 'root view']);
});
