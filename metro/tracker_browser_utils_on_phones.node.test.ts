/**
 * Checks that handlers of one entry type share a single PerformanceObserver, and that a platform
 * unable to supply the type is tolerated. Each test puts an observer class on `globalThis`, loads
 * a fresh copy of the module against it, then registers handlers.
 */
type Handler = (data: { entries: unknown[] }) => void;
type Utils = { addPerformanceInstrumentationHandler(type: string, handler: Handler): () => void };

// React Native's PerformanceObserver as far as the handlers see it: `report` delivers entries to every observer.
function fakeObservers(supportedEntryTypes: string[]) {
  // Gains an entry when `observe` is called, not on construction, so its length counts the
  // observations started.
  const observed: { type: string; buffered: boolean; callback: (list: { getEntries(): unknown[] }) => void }[] = [];
  class FakeObserver {
    static supportedEntryTypes = supportedEntryTypes;
    constructor(private readonly _callback: (list: { getEntries(): unknown[] }) => void) {}
    observe({ type, buffered }: { type: string; buffered: boolean }) {
      observed.push({ type, buffered, callback: this._callback });
    }
  }
  const report = (...entries: unknown[]) => observed.forEach(({ callback }) => callback({ getEntries: () => entries }));
  return { FakeObserver, observed, report };
}

const nodeObserver = globalThis.PerformanceObserver;
// The global outlives a test, so Node's own class is put back after each one.
afterEach(() => Object.assign(globalThis, { PerformanceObserver: nodeObserver }));

/** A fresh copy of the module, on a platform whose PerformanceObserver is `Observer`. */
function utilsWith(Observer: unknown): Utils {
  Object.assign(globalThis, { PerformanceObserver: Observer });
  let utils: Utils | undefined;
  // The module keeps its handler sets at module level. In a shared copy, 'resource' would already
  // have a set from an earlier test, and the observer class given here would never be consulted.
  jest.isolateModules(() => {
    utils = jest.requireActual<Utils>('./tracker_browser_utils_on_phones');
  });
  // The callback has already run by now; the cast is needed because the type checker doesn't
  // follow assignments made inside it.
  return utils as Utils;
}

it("gives request spans React Native's resource timings through one observer, to handlers from when they are added", () => {
  const { FakeObserver, observed, report } = fakeObservers(['mark', 'resource']);
  const { addPerformanceInstrumentationHandler } = utilsWith(FakeObserver);
  const first = jest.fn();
  const second = jest.fn();

  const stopFirst = addPerformanceInstrumentationHandler('resource', first);
  report('earlier request');
  addPerformanceInstrumentationHandler('resource', second);
  report('request');
  stopFirst();
  report('later request');

  // Two handlers but one observation: the second joined the existing set.
  expect(observed.map(({ type, buffered }) => ({ type, buffered }))).toEqual([{ type: 'resource', buffered: true }]);
  expect(first.mock.calls).toEqual([[{ entries: ['earlier request'] }], [{ entries: ['request'] }]]);
  expect(second.mock.calls).toEqual([[{ entries: ['request'] }], [{ entries: ['later request'] }]]);
});

// The first case has an observer whose types lack 'resource'; the second has no class to ask.
it.each([
  ['a React Native without resource timings', fakeObservers(['mark']).FakeObserver],
  ['no PerformanceObserver at all', undefined],
])('observes nothing, and fails nothing, on %s', (_, Observer) => {
  const { addPerformanceInstrumentationHandler } = utilsWith(Observer);
  const stop = addPerformanceInstrumentationHandler('resource', jest.fn());
  expect(stop).not.toThrow();
});
