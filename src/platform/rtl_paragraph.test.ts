/*
 * Checks when a text gets the mark: the first strong letter decides, and without one the mark is
 * added.
 */
import { rightToLeftMark as mark, rtlParagraph } from './rtl_paragraph';

describe('rtlParagraph on Android', () => {
  it.each([
    ['Persian first', 'سارا رضایی', 'سارا رضایی'],
    ['digits before Persian', '105 اتاق', '105 اتاق'],
    ['Persian digits before Persian', '۳ طبقه', '۳ طبقه'],
    ['Latin first', 'Dr. سارا رضایی', `${mark}Dr. سارا رضایی`],
    ['Latin after neutrals', '(AI) هوش مصنوعی', `${mark}(AI) هوش مصنوعی`],
    ['digits only', '09121234567', `${mark}09121234567`],
    ['Persian digits only', '۴۰۱۱۲۳۴۵', `${mark}۴۰۱۱۲۳۴۵`],
    ['an e-mail address', 'a.b@uni.ac.ir', `${mark}a.b@uni.ac.ir`],
    ['already marked', `${mark}Dr. X`, `${mark}Dr. X`],
    ['empty', '', ''],
  ])('%s: %j -> %j', (_, text, drawn) => {
    // '105 اتاق' stays as it is, since its digits and space are skipped and a Persian letter comes
    // first.
    expect(rtlParagraph(text)).toBe(drawn);
  });
});
