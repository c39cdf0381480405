/*
 * Checks the depth count and the layout of JSON text against known depths and against
 * `JSON.stringify`. Small values cover strings, numbers and empty containers, and a value 5,000
 * levels deep shows that neither function depends on recursion.
 */
import { nestedEventText } from '../test_support/nested_event';
import { indentJson, nestingDepth } from './json_text';

describe('nestingDepth', () => {
  // Brackets inside strings must not count: `{"a":"[[{{"}` is 1 deep. The escaped quote and
  // backslash check where a string ends.
  it.each([
    ['1', 0],
    ['"text"', 0],
    ['{}', 1],
    ['[1,2]', 1],
    ['{"a":[]}', 2],
    ['[[1],[[2]],3]', 3],
    ['{"a":"[[{{"}', 1],
    ['["\\"[[", "\\\\"]', 1],
    [' { "a" : [ { } ] } ', 3],
  ])('of %j is %i', (text, depth) => {
    expect(nestingDepth(text)).toBe(depth);
  });
});

describe('indentJson', () => {
  const event = {
    event_id: '9ec79c33ec9942ab8353589fcb2e04dc',
    level: 'error',
    exception: { values: [{ type: 'TypeError', value: 'Cannot read "id" of [undefined] {x}\\', frames: [] }] },
    extra: { counts: [1, -2.5, 3e-7], flags: [true, false, null], empty: {}, nested: [[], [{}]] },
    message: 'خطای شبکه: \u200cسرور پاسخ نداد',
  };

  it.each<[string, unknown]>([
    ['an error event', event],
    ['an empty object', {}],
    ['an empty array', []],
    ['a bare string', 'a "quoted" \\ string'],
    ['a bare number', 42],
    ['arrays of arrays', [[1, [2, [3]]], []]],
  ])('lays out %s as JSON.stringify does with two spaces', (_case, value) => {
    // No value here nests as deep as 64, so every level is indented.
    expect(indentJson(JSON.stringify(value), 64)).toBe(JSON.stringify(value, null, 2));
    // Tab-indented input must give the same result, since whitespace outside strings is dropped
    // first.
    expect(indentJson(JSON.stringify(value, null, '\t'), 64)).toBe(JSON.stringify(value, null, 2));
  });

  it('keeps what lies deeper than its levels compact, on its line', () => {
    expect(indentJson('{"a": {"b": [1, {"c": 2}]}, "d": 3}', 1)).toBe('{\n  "a": {"b":[1,{"c":2}]},\n  "d": 3\n}');
  });

  it('lays out a value nested 5,000 levels deep, indenting only its first levels', () => {
    const text = nestedEventText(5000);
    expect(nestingDepth(text)).toBe(5000);
    const laidOut = indentJson(text, 64);
    // Laying out again with 0 levels removes the added whitespace, so equality shows nothing else
    // changed.
    expect(indentJson(laidOut, 0)).toBe(text);
    // Only the first 64 levels open and close lines of their own.
    expect(laidOut.split('\n')).toHaveLength(2 * 64 + 2);
  });
});
