/*
 * Checks which input `Community.fromJson` tolerates and which it refuses: a missing or null member
 * list counts as empty, while a bad text anywhere fails the whole community. The refusals start
 * from a valid sample and spoil one field, so that field is the cause.
 */
import { badTextValues, withValue } from '../test_support/bad_values';
import { Community, Members } from './community';

const member = { name: 'سارا محمدی', role: 'دبیر', email: 'sara@example.ac.ir', telegramId: '@sara_m' };
const community = { name: 'انجمن علمی ریاضی', members: [member], description: 'برگزاری سمینار و کارگاه' };

describe('Community.fromJson', () => {
  it('reads the community and its members in order, contact details exactly as received', () => {
    // The outer spaces, the capitals and the id without "@" must all survive, since nothing is
    // trimmed or normalised.
    const second = { ...member, name: 'علی رضایی', email: ' Ali@Example.ac.ir ', telegramId: 'ali' };
    const decoded = Community.fromJson({ ...community, members: [member, second] });
    const expected = [member, second].map((m) => new Members(m.name, m.role, m.email, m.telegramId));
    expect(decoded).toEqual(new Community(community.name, expected, community.description));
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('gives no members when "members" is %s', (_case, members) => {
    expect(Community.fromJson(withValue(community, 'members', members)).members).toEqual([]);
  });

  it('refuses "members" that is not an array', () => {
    // A lone member object is not wrapped into a list.
    expect(() => Community.fromJson({ ...community, members: member })).toThrow();
  });

  describe.each(['name', 'description'])('community %s', (key) => {
    it.each(badTextValues)('refuses a value that is %s', (_case, value) => {
      expect(() => Community.fromJson(withValue(community, key, value))).toThrow();
    });
  });

  describe.each(['name', 'role', 'email', 'telegramId'])('member %s', (key) => {
    it.each(badTextValues)('refuses a value that is %s, failing the whole community', (_case, value) => {
      // The valid member comes first, so skipping the bad one and keeping the rest would be
      // noticed.
      const members = [member, withValue(member, key, value)];
      expect(() => Community.fromJson({ ...community, members })).toThrow();
    });
  });
});
