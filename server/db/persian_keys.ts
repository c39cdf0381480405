// Keys that SQL can compare byte by byte as Persian readers expect, for searching and sorting long lists.

const nested = (expression: string, pairs: readonly (readonly [string, string])[]) =>
  pairs.reduce((inner, [from, to]) => `replace(${inner}, '${from}', '${to}')`, expression);

const persianDigits = [...'۰۱۲۳۴۵۶۷۸۹'].map((digit, value) => [digit, String(value)] as const);
const sameLetters = [['ي', 'ی'], ['ى', 'ی'], ['ك', 'ک'], ['\u200c', ' ']] as const;

/** Persian and Arabic forms of the same letters, and the digits of either script, are matched alike. */
export const searchFormOf = (text: string) =>
  [...persianDigits, ...sameLetters].reduce((folded, [from, to]) => folded.replaceAll(from, to), text.toLowerCase());

/** The same folding, in SQL. */
export const searchFormSql = (expression: string) => nested(`lower(${expression})`, [...persianDigits, ...sameLetters]);

/**
 * A key whose byte order is the Persian alphabet's: the letters that Persian adds to the Arabic ones go after
 * the letter they follow (U+FFFF sorts after every letter), and ه after و.
 */
export const persianOrderSql = (expression: string) =>
  nested(expression, [
    ...sameLetters,
    ['پ', 'ب\uffff'],
    ['چ', 'ج\uffff'],
    ['ژ', 'ز\uffff'],
    ['گ', 'ق\uffff\uffff'],
    ['ک', 'ق\uffff'],
    ['ه', 'و\uffff'],
  ]);

/** What a student's search and sort keys are set to, kept by triggers whenever the student is written. */
export const studentKeys = `search_key = ${searchFormSql("student_number || ' ' || first_name || ' ' || last_name")},
  first_name_key = ${persianOrderSql('first_name')}, last_name_key = ${persianOrderSql('last_name')}`;
