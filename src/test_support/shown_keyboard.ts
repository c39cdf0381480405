import { useKeyboardState } from 'react-native-keyboard-controller';

type KeyboardState = ReturnType<typeof useKeyboardState>;

function keyboardState(isVisible: boolean, height: number): KeyboardState {
  return { isVisible, height, duration: 250, timestamp: 0, target: 1, type: 'number-pad', appearance: 'default' };
}

function setKeyboard(state: KeyboardState): void {
  jest.mocked(useKeyboardState).mockImplementation(((selector?: (value: KeyboardState) => unknown) =>
    selector ? selector(state) : state) as typeof useKeyboardState);
}

/** The keyboard library's mocked state, as when a digit keypad of `height` is up. */
export function showKeyboard(height = 300): void {
  setKeyboard(keyboardState(true, height));
}

/** The keyboard library's mocked state with no keyboard, as every test starts. */
export function hideKeyboard(): void {
  setKeyboard(keyboardState(false, 0));
}
