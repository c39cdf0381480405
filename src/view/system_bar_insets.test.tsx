/*
 * Checks that content drawn under the system bars keeps clear of them. The views are rendered in a
 * wrapper with known insets, and the tests read the resulting padding and toast offsets from the
 * props of the rendered list and toast container, comparing them with an inset plus a fixed gap.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import { AnimatedContainer } from 'react-native-toast-message/lib/src/components/AnimatedContainer';

import { ToastHost } from '../platform/toast';
import { systemBarInsets, SystemBarsWrapper } from '../test_support/safe_area_wrapper';
import { FloorMapController } from './map_page/logic/floor_map_controller';
import { RoomList } from './map_page/widgets/room_list';
import { ListPageBody } from './universal_components/list_page_body';

/**
 * A content style may be an array or nested, so it is flattened first. A list without the style
 * gives undefined, which fails the comparison.
 */
const bottomPadding = (list: { props: { contentContainerStyle?: ViewStyle } }) =>
  StyleSheet.flatten(list.props.contentContainerStyle)?.paddingBottom;

describe('pages drawn under the system bars', () => {
  // The number in a row is the page's own gap, which must be added to the bottom inset and not
  // replaced by it.
  it.each([
    ['the room list', () => <RoomList controller={new FloorMapController()} />, 24],
    [
      'a list page',
      () => (
        <ListPageBody
          isLoading={false}
          hasError={false}
          onRetry={() => undefined}
          progressColor="blue"
          data={[]}
          renderItem={() => null}
        />
      ),
      12,
    ],
  ])('%s ends its last entry above the navigation bar', (_, view, gap) => {
    // JSX takes a lower-case tag for a built-in element, so the function needs a capitalised name
    // to be rendered as a component.
    const View = view;
    render(<View />, { wrapper: SystemBarsWrapper });
    expect(bottomPadding(screen.UNSAFE_getByType(FlatList))).toBe(gap + systemBarInsets.bottom);
  });

  it('keeps toasts 16 clear of the status bar and the navigation bar', () => {
    // The spy goes in before the render so that errors React logs on the first draw are counted
    // too.
    const reactErrors = jest.spyOn(console, 'error');
    render(<ToastHost />, { wrapper: SystemBarsWrapper });
    act(() => Toast.show({ type: 'topRight', text1: 'پیام', position: 'top' }));
    expect(screen.getByText('پیام')).toBeOnTheScreen();
    const { topOffset, bottomOffset } = screen.UNSAFE_getByType(AnimatedContainer).props;
    expect({ topOffset, bottomOffset }).toEqual({ topOffset: systemBarInsets.top + 16, bottomOffset: systemBarInsets.bottom + 16 });
    // The top-right card keeps its hooks apart from the library's, so showing it breaks no hook order.
    expect(reactErrors).not.toHaveBeenCalled();
    act(() => Toast.hide());
    reactErrors.mockRestore();
  });
});
