/*
 * Checks that folding brings different spellings of a text together without touching case or
 * spaces, and that the search key also lowers Latin letters.
 */
import { searchFoldingCases } from '../test_support/search_folding_cases';
import { foldedText, searchKey } from './search_text';

describe('foldedText', () => {
  it.each(searchFoldingCases)('reads %j as %j reads', (typed, recorded) => {
    // Both sides are folded, so either spelling may change.
    expect(foldedText(typed)).toBe(foldedText(recorded));
  });

  it('keeps the case of Latin letters and every space', () => {
    expect(foldedText(' Reza  Karimi ')).toBe(' Reza  Karimi ');
  });
});

describe('searchKey', () => {
  it.each([
    ['٣٠٩', '309'],
    ['علي رضايي', 'علی رضایی'],
    ['Lab B', 'lab b'],
    ['کتابخانه\u200cی مرکزی', 'کتابخانه ی مرکزی'],
  ])('reads %j as %j', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});
