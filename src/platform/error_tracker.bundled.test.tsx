import { render } from '@testing-library/react-native/pure';
import { Text } from 'react-native';

import { captureError, startTracker, wrapWithTracker } from './error_tracker';

// The real tracker, resolved as the bundles resolve it: its replay, user feedback, profiling and server tracing left
// out.
jest.unmock('@sentry/react-native');

it('leaves out the parts the app never turns on', () => {
  const Sentry = jest.requireActual<Record<string, unknown>>('@sentry/react-native');
  expect(Sentry.FeedbackWidget).toBeUndefined();
  expect(Sentry.mobileReplayIntegration).toBeUndefined();
  const browser = jest.requireActual<Record<string, unknown>>('@sentry/browser');
  expect(browser.replayIntegration).toBeUndefined();
  expect(browser.browserProfilingIntegration).toBeUndefined();
});

it('starts, wraps the root view and reports without them', () => {
  startTracker('http://key@127.0.0.1:1/1');
  const Root = wrapWithTracker(() => <Text>root</Text>);
  const view = render(<Root />);
  expect(view.getByText('root')).toBeTruthy();
  expect(() => captureError(new Error('download failed'), 'form download')).not.toThrow();
  view.unmount();
});
