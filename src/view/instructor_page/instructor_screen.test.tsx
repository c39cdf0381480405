/*
 * Renders the instructor screen on a real controller whose fetch is replaced by a scripted one
 * that the test settles by hand. Search and filtering are the controller's own, so the tests can
 * place typing before, during and after a load and check which view appears: progress, cards,
 * not-found or error. The shared rule is that a finished load does not repeat the search; a change
 * of the text does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CustomTextStyles } from '../../constants/custom_text_styles';
import { Instructor } from '../../models/instructor';
import { instructorJson } from '../../test_support/instructor_fixture';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { deleteController, putController } from '../../utils/controller_container';
import { InstructorScreen } from './instructor_screen';
import { InstructorPageController } from './logic/instructor_page_controller';
import { loadingLabel } from '../universal_components/centred_progress';

jest.mock('../../router/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true }));

/**
 * `map` passes the position as `i`, which gives each instructor an id of its own.
 */
const named = (fullName: string, i: number) => Instructor.fromJson({ ...instructorJson, fullName, employeeId: `e-${i}` });
const directory = ['Sara Ahmadi', 'Reza Karimi', 'Nima Sadeghi'].map(named);
const notFoundText = '\u0646\u062A\u06CC\u062C\u0647 \u0627\u06CC \u06CC\u0627\u0641\u062A \u0646\u0634\u062F';
const retryText = '\u062A\u0644\u0627\u0634 \u062F\u0648\u0628\u0627\u0631\u0647';
const hint = '\u062C\u0633\u062A\u062C\u0648';

/**
 * Without `instructors` the fetch ends in an error; an empty array is a successful load of nobody.
 */
type Answer = { instructors?: Instructor[] };

/** Registers the directory with a scripted fetch: each call takes the next answer (none = an error). */
function registerDirectory(answers: Answer[]) {
  const controller = new InstructorPageController();
  // Fetches that have started but not ended, oldest first.
  const pending: (() => void)[] = [];
  // Replaced before the controller is registered below, so no call reaches the backend. As a
  // `jest.fn` it also counts the retries.
  controller.fetchInstructors = jest.fn(() => {
    // Done at once, not on settling, so that progress shows as soon as a fetch starts and an
    // earlier error disappears.
    runInAction(() => {
      controller.hasError = false;
      controller.isLoading = true;
    });
    // The answer is taken when the fetch starts; a call beyond the script gets an empty answer and
    // so fails.
    const answer = answers.shift() ?? {};
    return new Promise<void>((resolve) =>
      pending.push(() => {
        // One action for the lists and the flag, so the screen does not draw a state in between.
        runInAction(() => {
          if (answer.instructors) {
            controller.instructors = answer.instructors;
            // A copy, so the filtered list and the full one are separate arrays. The search text
            // is not applied here, which the tests below rely on.
            controller.filteredInstructors = answer.instructors.slice();
          } else controller.hasError = true;
          controller.isLoading = false;
        });
        resolve();
      }),
    );
  });
  putController(controller);
  // Ends the oldest open fetch and waits for the redraw; with none open it does nothing.
  const settle = () => act(async () => pending.shift()?.());
  return { controller, settle };
}

const renderScreen = () => render(<InstructorScreen />, { wrapper: SafeAreaWrapper });
/**
 * Cards are found as buttons, so the labels of the two other buttons are taken out. No cards gives
 * an empty array, not an error.
 */
const cardNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => l !== '\u0628\u0627\u0632\u06AF\u0634\u062A' && l !== retryText);
/**
 * Hands over the whole new text in one change, not letter by letter.
 */
const typeSearch = (text: string) => fireEvent.changeText(screen.getByLabelText(hint), text);

describe('InstructorScreen', () => {
  afterEach(() => deleteController(InstructorPageController));

  it('shows progress while the first fetch runs, even while the user types', async () => {
    const { settle } = registerDirectory([{ instructors: directory }]);
    renderScreen();
    // The list is still empty, so this search finds nothing, but progress must take precedence
    // over the not-found view.
    typeSearch('Sara');
    expect(screen.getByLabelText(loadingLabel)).toBeOnTheScreen();
    await settle();
    // The text was searched in an empty list; the fetch does not search again, the next change does.
    expect(screen.getByText(notFoundText)).toBeOnTheScreen();
    typeSearch('Sar');
    expect(cardNames()).toEqual(['Sara Ahmadi']);
  });

  it('filters on every change, shows NotFound for no match and the whole list again when cleared', async () => {
    const { settle } = registerDirectory([{ instructors: directory }]);
    renderScreen();
    await settle();
    // Matches `Karimi`, a surname, so the search is not limited to the start of the full name.
    typeSearch('Ka');
    expect(cardNames()).toEqual(['Reza Karimi']);
    typeSearch('Kaz');
    expect(screen.getByText(notFoundText)).toBeOnTheScreen();
    expect(cardNames()).toEqual([]);
    typeSearch('');
    expect(screen.queryByText(notFoundText)).toBeNull();
    expect(cardNames()).toHaveLength(3);
  });

  it('draws the hint in the same style as the typed text', () => {
    // The fetch is never settled: the search field is there while loading.
    registerDirectory([{ instructors: directory }]);
    renderScreen();
    const field = screen.getByLabelText(hint);
    expect(field.props.placeholder).toBe(hint);
    expect(field.props.placeholderTextColor).toBe(CustomTextStyles.normal14textColor.color);
    // `flat()` lets the check work for a single style and for an array of styles.
    expect([field.props.style].flat()).toContainEqual(CustomTextStyles.normal14textColor);
  });

  it('shows an empty list, not NotFound, for an empty directory', async () => {
    const { settle } = registerDirectory([{ instructors: [] }]);
    renderScreen();
    await settle();
    // Not-found belongs to a search without matches; here no text was typed.
    expect(screen.queryByText(notFoundText)).toBeNull();
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    expect(cardNames()).toEqual([]);
  });

  it('keeps the search usable over the error view; a good retry then shows NotFound until the text changes', async () => {
    // The first fetch fails and the retry brings the directory.
    const { controller, settle } = registerDirectory([{}, { instructors: directory }]);
    renderScreen();
    await settle();
    expect(screen.getByText(retryText)).toBeOnTheScreen();
    typeSearch('Zahra');
    // Searching after a failed load runs on an empty list, so the flag is set although the error
    // view is on top.
    expect(controller.notFound).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: retryText }));
    expect(screen.getByLabelText(loadingLabel)).toBeOnTheScreen();
    await settle();
    expect(controller.fetchInstructors).toHaveBeenCalledTimes(2);
    // The loaded names do not contain the kept text, but the view would be the same if they did,
    // as the load does not search.
    expect(screen.getByText(notFoundText)).toBeOnTheScreen();
    expect(screen.getByLabelText(hint).props.value).toBe('Zahra');
    // Clearing the text is a change like any other and restores all three cards.
    typeSearch('Zahr');
    typeSearch('');
    expect(cardNames()).toHaveLength(3);
  });

  it('builds only the cards near the screen for a directory of ten thousand', async () => {
    // Numbered names make it possible to tell which end of the list was built.
    const many = Array.from({ length: 10_000 }, (_, i) => named(`Instructor ${i}`, i));
    const { settle } = registerDirectory([{ instructors: many }]);
    renderScreen();
    await settle();
    const built = cardNames();
    expect(built.length).toBeGreaterThan(0);
    // A loose bound: the exact number depends on the list's first batch, and what matters is that
    // it does not grow with the directory.
    expect(built.length).toBeLessThan(100);
    expect(built[0]).toBe('Instructor 0');
  });
});
