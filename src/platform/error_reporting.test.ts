/*
 * Runs the phone's reporting seam with a DSN and without one, against a mocked tracker client.
 * `seamWith` builds a new seam for each setting and hands back the mock it reports to, so a test
 * acts on the one and reads the calls from the other.
 */
import type { ComponentType } from 'react';

type Seam = typeof import('./error_reporting');
type SentryMock = { init: jest.Mock; wrap: jest.Mock; captureException: jest.Mock };

// The seam as the app builds it with `dsn` as its setting, and the tracker's client it talks to.
function seamWith(dsn: string | undefined): { seam: Seam; sentry: SentryMock } {
  // The registry is emptied first, so that the seam required below evaluates again with this `dsn`
  // and shares its client with the mock fetched here. Reset later, the two would be different
  // instances.
  jest.resetModules();
  jest.doMock('../constants/settings', () => ({ sentryDsn: dsn }));
  const sentry = jest.requireMock<SentryMock>('@sentry/react-native');
  sentry.init.mockClear();
  sentry.captureException.mockClear();
  return { seam: jest.requireActual<Seam>('./error_reporting'), sentry };
}

const Root: ComponentType<Record<string, unknown>> = () => null;

it('starts the tracker with the DSN and the sample rate 0.5, and reports through it', () => {
  const { seam, sentry } = seamWith('http://key@127.0.0.1:1/1');
  seam.startErrorReporting();
  expect(sentry.init).toHaveBeenCalledWith({ dsn: 'http://key@127.0.0.1:1/1', tracesSampleRate: 0.5 });
  const failure = new Error('download failed');
  seam.reportError(failure, 'form download');
  expect(sentry.captureException).toHaveBeenCalledWith(failure, { extra: { context: 'form download' } });
});

it('leaves error tracking off without a DSN, and the root view as it is', () => {
  const { seam, sentry } = seamWith(undefined);
  seam.startErrorReporting();
  // `toBe` asks for the very same component, so even a wrapper that renders the same would fail.
  expect(seam.wrapRootView(Root)).toBe(Root);
  seam.reportError(new Error('download failed'));
  expect(sentry.init).not.toHaveBeenCalled();
  expect(sentry.captureException).not.toHaveBeenCalled();
});
