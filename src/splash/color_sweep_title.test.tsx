/*
 * Checks the colour sweep over a title by feeding the component the layout events that a test
 * renderer does not produce, then moving fake timers and reading the gradient's stops. The
 * expected colours come from sweepColorOf, the same function for each moment, so these tests pin
 * down timing and placing rather than the colours themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';
import Svg, { LinearGradient, Stop, TSpan } from 'react-native-svg';

import { ColorSweepTitle } from './color_sweep_title';
import { sweepColorOf, sweepColors } from './sweep_colors';

const title = 'سامانه اوستاوا';
/**
 * Counted by code point: six letters, a space and seven letters make 14.
 */
const count = Array.from(title).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 66 } } });

/** The title in a row 360 wide, its word laid out 160 wide in the middle. */
function drawTitle() {
  render(<ColorSweepTitle text={title} />);
  fireEvent(screen.getByRole('header', { name: title }), 'layout', layout(0, 360));
  // The word's place inside the row: its edges at 100 and 260 become the gradient's ends.
  fireEvent(screen.getByText(title), 'layout', layout(100, 160));
}

// What each text node holds itself: its string, or a mark where it holds pieces.
const holdings = (nodes: readonly { props: { children?: unknown } }[]) =>
  nodes.map(({ props }) => (typeof props.children === 'string' ? props.children : 'pieces'));

it('keeps the word whole on Android: one text holds it, never a piece per letter', () => {
  drawTitle();
  act(() => jest.advanceTimersByTime(1400));
  expect(holdings(screen.UNSAFE_getAllByType(Text))).toEqual([title]);
  expect(holdings(screen.UNSAFE_getAllByType(TSpan))).toEqual([title]);
  // With an inline size, Android lays the line out as one paragraph instead of letter by letter.
  expect(screen.UNSAFE_getByType(TSpan).props).toMatchObject({ x: 0, inlineSize: 360 });
});

// The sweep plays once: long after its end it shows what it showed at its end.
it.each([
  [0, 0],
  [200, 200],
  [1400, 1400],
  [2800, 2800],
  [10_000, 2800],
])('gives every character its colour of the sweep %d ms in', (waitedMs, elapsedMs) => {
  drawTitle();
  act(() => jest.advanceTimersByTime(waitedMs));
  // From the word's start, its right edge, to its end.
  expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({ x1: 260, x2: 100, gradientUnits: 'userSpaceOnUse' });
  const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor]);
  // Each stop sits in the middle of its character's equal share of the word: with 14 characters
  // the first is at 0.5 / 14, about 0.036, and the last at 13.5 / 14, about 0.964.
  expect(stops).toEqual(Array.from({ length: count }, (_, index) => [(index + 0.5) / count, sweepColorOf(index, count, elapsedMs)]));
});

it('halfway through, the front has passed the first half of the word only', () => {
  drawTitle();
  act(() => jest.advanceTimersByTime(1400));
  const colours = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);
  const purple = sweepColors[0].toLowerCase();
  expect(colours.slice(0, 7)).not.toContain(purple);
  // Characters 7 to 13, the second word, still have the starting colour; the first seven, the
  // space included, have left it.
  expect(colours.slice(7)).toEqual(Array(7).fill(purple));
});

it('shows the word in the first colour until the drawing knows its place', () => {
  render(<ColorSweepTitle text={title} />);
  const placeholder = screen.getByText(title);
  expect(placeholder).toHaveStyle({ color: sweepColors[0] });
  expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  fireEvent(screen.getByRole('header', { name: title }), 'layout', layout(0, 360));
  fireEvent(placeholder, 'layout', layout(100, 160));
  // The placeholder stays mounted and only turns transparent, so its text can still be found while
  // the drawing shows the colours.
  expect(placeholder).toHaveStyle({ color: 'transparent' });
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 360, height: 66 });
});

it('stands still while the app is in the background, and goes on from there when it comes back', () => {
  // Without a replacement implementation the spy only records calls; it has to be in place before
  // the title mounts and subscribes.
  const appState = jest.spyOn(AppState, 'addEventListener');
  drawTitle();
  act(() => jest.advanceTimersByTime(600));
  // The latest subscription is taken and its listener called by hand, as no real change of app
  // state happens here.
  const [, listener] = appState.mock.calls.at(-1)!;
  act(() => listener('background'));
  act(() => jest.advanceTimersByTime(5000));
  const stopColours = () => screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);
  const atPause = Array.from({ length: count }, (_, index) => sweepColorOf(index, count, 600));
  expect(stopColours()).toEqual(atPause);
  act(() => listener('active'));
  act(() => jest.advanceTimersByTime(800));
  // 600 ms before the pause and 800 after it make 1400. Had the 5000 ms in the background counted,
  // the sweep would already show its end colours, which it reaches at 2800.
  expect(stopColours()).toEqual(Array.from({ length: count }, (_, index) => sweepColorOf(index, count, 1400)));
  appState.mockRestore();
});
