/*
 * Checks that a scroll request reaches the list attached at that moment, and no list after a
 * detach. Attaching returns the function that detaches, so the tests work through that return
 * value.
 */
import { ItemScrollController } from './item_scroll_controller';

const options = { index: 2, durationMs: 1000, alignment: 0 };

describe('ItemScrollController', () => {
  it('scrolls the attached list', () => {
    const controller = new ItemScrollController();
    const list = { scrollToIndex: jest.fn() };
    controller.attach(list);
    controller.scrollTo(options);
    // The named options arrive as positional arguments: index, duration, alignment.
    expect(list.scrollToIndex).toHaveBeenCalledWith(2, 1000, 0);
  });

  it('does nothing while no list is shown', () => {
    const controller = new ItemScrollController();
    const list = { scrollToIndex: jest.fn() };
    // The second pair of parentheses detaches the list at once.
    controller.attach(list)();
    controller.scrollTo(options);
    expect([controller.isAttached, list.scrollToIndex.mock.calls.length]).toEqual([false, 0]);
  });

  it('keeps a later list when an earlier one detaches', () => {
    const controller = new ItemScrollController();
    const earlier = { scrollToIndex: jest.fn() };
    const later = { scrollToIndex: jest.fn() };
    const detachEarlier = controller.attach(earlier);
    controller.attach(later);
    // Detaching clears the list only if it is still the held one, so `later` stays.
    detachEarlier();
    controller.scrollTo(options);
    expect([earlier.scrollToIndex.mock.calls.length, later.scrollToIndex.mock.calls.length]).toEqual([0, 1]);
  });
});
