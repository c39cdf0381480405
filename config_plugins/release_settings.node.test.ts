/*
 * Both helpers are pure functions, checked here from tables of inputs and results: a version gives
 * a number or an error, and a list of addresses gives its distinct http hosts.
 */
import { cleartextHosts, versionCodeOf } from './release_settings';

describe("Android's versionCode", () => {
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.0.10', 20010],
    ['12.34.56', 123456],
  ])('of version %s is %i', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  // '1.100.0' has the right form, but 10000 + 100 × 100 would give 20000, the code of 2.0.0.
  it.each(['1.2', '1.100.0', '1.2.100', '1.2.3-beta'])('refuses version %s, which has no code of its own', (version) => {
    expect(() => versionCodeOf(version)).toThrow(
      `The app's version "${version}" must be major.minor.patch with minor and patch below 100`,
    );
  });
});

describe('the hosts reached over plain http', () => {
  // Port, path and key drop out, equal hosts merge into one, and an empty address is skipped.
  it.each<[string[], string[]]>([
    [['http://127.0.0.1:3300/api/', 'http://key@127.0.0.1:3300/1', 'http://127.0.0.1:3300/api/p.png'], ['127.0.0.1']],
    [['https://api.example.ir/api/', 'http://key@10.0.2.2:3300/1', ''], ['10.0.2.2']],
    [['http://[::1]:3300/api/'], ['::1']],
    [['https://api.example.ir/api/', 'https://key@errors.example.ir/1'], []],
  ])('of %j are %j', (addresses, hosts) => {
    expect(cleartextHosts(addresses)).toEqual(hosts);
  });
});
