/*
 * Checks that `searchKey` unifies digits, Arabic letter forms and Latin case, yet keeps a
 * zero-width non-joiner.
 */
import { searchKey } from './search_text';

describe('searchKey', () => {
  it.each([
    ['۳۰۹', '309'],
    ['٣٠٩', '309'],
    ['علي رضايي', 'علی رضایی'],
    ['مصطفى', 'مصطفی'],
    ['كريمي', 'کریمی'],
    ['Lab B', 'lab b'],
    ['کتابخانه\u200cی مرکزی', 'کتابخانه\u200cی مرکزی'],
  ])('reads %j as %j', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});
