/*
 * Checks the name search of the instructor directory on controllers whose lists are filled by
 * hand; `onInit` is not called, so nothing is fetched. Each test builds its own controller,
 * applies one or more queries and reads back the filtered list and `notFound`.
 */
import { runInAction } from 'mobx';

import { Instructor } from '../../../models/instructor';
import { instructorJson } from '../../../test_support/instructor_fixture';
import { searchFoldingCases } from '../../../test_support/search_folding_cases';
import { InstructorPageController } from './instructor_page_controller';

/**
 * The id defaults to the name, which keeps the records distinct; the other fields come from the
 * fixture.
 */
const named = (fullName: string, employeeId = fullName) => Instructor.fromJson({ ...instructorJson, fullName, employeeId });

const directory = ['Sara Ahmadi', 'Reza Karimi', 'Nima', 'Ali Rezaei', 'sara'].map((name) => named(name));

/**
 * The array is held by reference, so every loaded controller shares `directory` itself as its
 * fetched list.
 */
function loadedController(): InstructorPageController {
  const controller = new InstructorPageController();
  runInAction(() => {
    controller.instructors = directory;
    controller.filteredInstructors = directory.slice();
    controller.isLoading = false;
  });
  return controller;
}

const names = (list: readonly Instructor[]) => list.map((instructor) => instructor.fullName);

describe('InstructorPageController.filterSearchResults', () => {
  it('starts loading with empty lists and no flags', () => {
    const controller = new InstructorPageController();
    expect(controller).toMatchObject({ isLoading: true, hasError: false, notFound: false });
    expect(controller.instructors).toEqual([]);
    expect(controller.filteredInstructors).toEqual([]);
  });

  // A single space has length 1 and so counts as a real query: it finds the three names that
  // contain a space and leaves out Nima and sara.
  it.each<[string, string, string[]]>([
    ['the empty query', '', ['Sara Ahmadi', 'Reza Karimi', 'Nima', 'Ali Rezaei', 'sara']],
    ['a contiguous substring', 'Rez', ['Reza Karimi', 'Ali Rezaei']],
    ['letter case as typed', 'sara', ['sara']],
    ['a single space', ' ', ['Sara Ahmadi', 'Reza Karimi', 'Ali Rezaei']],
    ['spaces around a word', ' Karimi', ['Reza Karimi']],
    ['the whole of a name', 'Nima', ['Nima']],
  ])('finds, for %s, the names in backend order', (_case, query, found) => {
    const controller = loadedController();
    controller.filterSearchResults(query);
    expect(names(controller.filteredInstructors)).toEqual(found);
    expect(controller.notFound).toBe(false);
  });

  // Folding leaves letter case alone, and the trailing space stays part of the query, so "Nima "
  // is longer than the name it would have to occur in.
  it.each([['a case-folded match', 'AHMADI'], ['a trailing space', 'Nima '], ['no name at all', 'Zahra']])(
    'finds nothing for %s and sets notFound',
    (_case, query) => {
      const controller = loadedController();
      controller.filterSearchResults(query);
      expect(controller.filteredInstructors).toEqual([]);
      expect(controller.notFound).toBe(true);
    },
  );

  // Each query filters the whole fetched list and not the previous result, so "Nim" finds Nima
  // although "Zahra" had emptied the list. "Nimx" sets `notFound` again, which the empty query
  // must then clear.
  it('recomputes both the list and notFound on the next change of the text', () => {
    const controller = loadedController();
    controller.filterSearchResults('Zahra');
    controller.filterSearchResults('Nim');
    expect(names(controller.filteredInstructors)).toEqual(['Nima']);
    expect(controller.notFound).toBe(false);
    controller.filterSearchResults('Nimx');
    controller.filterSearchResults('');
    expect(controller.filteredInstructors).toEqual(directory);
    expect(controller.notFound).toBe(false);
  });

  // The empty query copies through `slice()`, while "a" occurs in all five names and goes through
  // `filter()`, so both branches return a full list.
  it.each(['', 'a'])('hands out a fresh copy, never the fetched list itself, for %j', (query) => {
    const controller = loadedController();
    controller.filterSearchResults(query);
    const shown = controller.filteredInstructors;
    expect(shown).not.toBe(controller.instructors);
    // Popping an alias would shorten the shared `directory` for the later tests too.
    (shown as Instructor[]).pop();
    expect(controller.instructors).toHaveLength(directory.length);
  });

  // Query and names are both folded before comparing. The second record shows that the match still
  // excludes other names.
  it.each(searchFoldingCases)('finds %j for a name recorded as %j, as the room search does', (typed, recorded) => {
    const controller = new InstructorPageController();
    runInAction(() => {
      controller.instructors = [named(`علی ${recorded}`), named('Reza Karimi')];
    });
    controller.filterSearchResults(typed);
    expect(names(controller.filteredInstructors)).toEqual([`علی ${recorded}`]);
    expect(controller.notFound).toBe(false);
  });
});
