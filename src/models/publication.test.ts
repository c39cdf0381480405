/*
 * Checks that a publication is decoded together with its issues, which keep their order and start
 * as not downloaded. A missing or null issue list counts as empty, while a list of the wrong type
 * or one bad text in an issue makes the whole publication throw.
 */
import { isObservableProp } from 'mobx';

import { DownloadStatus } from '../api/download_status';
import { badTextValues, withValue } from '../test_support/bad_values';
import { Journals, Publication } from './publication';

const issue = { name: 'نشریه شماره ۱', publishDate: '2024-10-01', downloadLink: 'http://127.0.0.1/j1.pdf' };
const publication = {
  name: 'نشریه پژوهش',
  description: 'درباره نشریه',
  telegramLink: 'https://t.me/x',
  journals: [issue],
};

describe('Publication.fromJson', () => {
  it('reads the publication and its issues in order, each issue not downloaded and observable', () => {
    const second = { ...issue, name: 'نشریه شماره ۲' };
    const decoded = Publication.fromJson({ ...publication, journals: [issue, second] });
    // The issues are left out of this comparison because decoding turns them into objects with a
    // download status; they are checked separately below.
    const { journals: _issues, ...texts } = publication;
    expect(decoded).toMatchObject(texts);
    expect(decoded.journals.map((journal) => journal.name)).toEqual([issue.name, second.name]);
    expect(decoded.journals[0]).toMatchObject({ ...issue, downloadStatus: DownloadStatus.notDownloaded });
    // A plain field would hold the same starting value, but MobX observers would not be told when
    // the status changes.
    expect(isObservableProp(decoded.journals[0], 'downloadStatus')).toBe(true);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('gives no issues when "journals" is %s', (_case, journals) => {
    expect(Publication.fromJson(withValue(publication, 'journals', journals)).journals).toEqual([]);
  });

  it.each([
    ['an object', { issue }],
    ['text', 'issues'],
  ])('refuses "journals" that is %s', (_case, journals) => {
    expect(() => Publication.fromJson({ ...publication, journals })).toThrow();
  });

  describe.each(['name', 'description', 'telegramLink'])('publication %s', (key) => {
    it.each(badTextValues)('refuses a value that is %s', (_case, value) => {
      expect(() => Publication.fromJson(withValue(publication, key, value))).toThrow();
    });
  });

  describe.each(['name', 'publishDate', 'downloadLink'])('issue %s', (key) => {
    it.each(badTextValues)('refuses a value that is %s, failing the whole publication', (_case, value) => {
      expect(() => Journals.fromJson(withValue(issue, key, value))).toThrow();
      // The bad issue follows a good one, which shows that decoding does not skip it and keep the
      // rest.
      const journals = [issue, withValue(issue, key, value)];
      expect(() => Publication.fromJson({ ...publication, journals })).toThrow();
    });
  });
});
