/*
 * Renders the animation with a numeric source, then checks that a reported load error removes the
 * player and that the outer view is hidden from accessibility.
 */
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { RiveAnimation } from './rive_view';

// The player is the element that takes the file and reports its failures.
const players = () => screen.UNSAFE_queryAllByProps({ source: 1 }).filter((node) => typeof node.props.onError === 'function');

it('shows nothing once the Rive file fails to load', () => {
  render(<RiveAnimation source={1} style={{ width: 40, height: 40 }} />);
  const [player] = players();
  expect(player).toBeDefined();
  // Calling the handler by hand stands in for a native failure; act flushes the state update
  // before the next query.
  act(() => player.props.onError({ message: 'file not found' }));
  expect(players()).toEqual([]);
});

it('is hidden from screen readers: its shapes only decorate', () => {
  render(<RiveAnimation source={1} style={{ width: 40, height: 40 }} />);
  expect(isHiddenFromAccessibility(screen.root)).toBe(true);
});
