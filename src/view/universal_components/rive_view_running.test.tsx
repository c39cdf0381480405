/*
 * Checks when RiveAnimation pauses, resumes or holds back its loop, with a mocked player whose
 * play and pause calls are counted. Page focus comes from a hand-made navigation context and app
 * state from a captured AppState listener. Each test renders first, so that the listeners are
 * registered, and then fires them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { RiveAnimation } from './rive_view';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock".
 */
const mockPlayer = { play: jest.fn(), pause: jest.fn() };
jest.mock('rive-react-native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    Fit: {},
    Alignment: {},
    default: forwardRef(function Player(_: object, ref) {
      // The component's ref receives this shared object, so its play and pause calls land on the
      // spies.
      useImperativeHandle(ref, () => mockPlayer);
      return null;
    }),
  };
});
const player = mockPlayer;

/** A page of the stack as React Navigation gives it to its screens, with its focus and blur events. */
function stackPage(focused: boolean) {
  const listeners = new Map<string, () => void>();
  const navigation = {
    // Keeps giving the starting value after an emit; changes reach the component through the
    // events alone.
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
  };
  const Page = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { Page, emit: (event: 'focus' | 'blur') => act(() => listeners.get(event)?.()) };
}

let appStateListener: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  // The spies outlive each test, so without this their counts would add up and break the
  // exact-count checks.
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

describe("a Rive animation's loop", () => {
  it('pauses while another page is on top of its page, and plays again when its page is back in front', () => {
    const page = stackPage(true);
    render(
      <page.Page>
        <RiveAnimation source={1} style={{ width: 40, height: 40 }} />
      </page.Page>,
    );
    page.emit('blur');
    expect(player.pause).toHaveBeenCalledTimes(1);
    page.emit('focus');
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('pauses while the app is in the background', () => {
    render(<RiveAnimation source={1} style={{ width: 40, height: 40 }} />);
    act(() => appStateListener('background'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    act(() => appStateListener('active'));
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('does not start on a page that is not in front', () => {
    const page = stackPage(false);
    const view = render(
      <page.Page>
        <RiveAnimation source={1} style={{ width: 40, height: 40 }} />
      </page.Page>,
    );
    // Autoplay carries the paused start: the component's effect calls the player only when the
    // running value changes, so mounting calls neither play nor pause.
    expect(view.UNSAFE_root.findAll((node) => node.props.autoplay === false).length).toBeGreaterThan(0);
    expect(player.play).not.toHaveBeenCalled();
  });
});
