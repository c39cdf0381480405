/*
 * Checks that decoding a form keeps its two texts unchanged and ignores an extra key, and that it
 * throws both for a bad value under either key and for input such as null, a string or an array.
 */
import { badTextValues, withValue } from '../test_support/bad_values';
import { DocumentPDF } from './document';

const form = { title: 'فرم درخواست مرخصی تحصیلی', fileName: 'leave_request.pdf' };

describe('DocumentPDF.fromJson', () => {
  it('reads the title and the file name as they stand', () => {
    expect(DocumentPDF.fromJson({ ...form, extra: 1 })).toEqual(new DocumentPDF(form.title, form.fileName));
  });

  describe.each(['title', 'fileName'])('%s', (key) => {
    it.each(badTextValues)('refuses a value that is %s', (_case, value) => {
      expect(() => DocumentPDF.fromJson(withValue(form, key, value))).toThrow();
    });
  });

  it.each([null, 'text', [form]])('refuses %j in place of an object', (json) => {
    expect(() => DocumentPDF.fromJson(json)).toThrow();
  });
});
