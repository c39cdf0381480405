/*
 * Pins down which lines of an SVG file count as regions and what is read from them. The parser
 * works line by line on the text, so the cases vary spacing, attribute order, quotes and line ends
 * rather than XML structure. Accepted lines yield id, name and outline; the rest yield nothing and
 * raise no error.
 */
import { parseSvgRegions } from './svg_regions';

describe('parseSvgRegions', () => {
  // The background path is a region like the others, since it has an id, a name and an outline;
  // the rect has none of these.
  it('reads the regions in file order and skips every other line', () => {
    const file = [
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">',
      '<path id="bg" name="طبقه اول" fill="#fff" d="M0 0H100V100H0Z"/>',
      '<rect x="1" y="1" width="5" height="5"/>',
      '<path id="101" name="کلاس ۱۰۱" stroke="#000" d="M10 10H40V40H10Z"/>',
      '</svg>',
    ].join('\n');
    expect(parseSvgRegions(file)).toEqual([
      { id: 'bg', name: 'طبقه اول', d: 'M0 0H100V100H0Z' },
      { id: '101', name: 'کلاس ۱۰۱', d: 'M10 10H40V40H10Z' },
    ]);
  });

  // The name and the outline need something between them, be it another attribute or just a second
  // space. Where several ids stand on a line, the one directly followed by the name counts.
  it.each([
    ['two spaces stand in for a further attribute', '<p id="a" name="b"  d="M0 0"/>', { id: 'a', name: 'b', d: 'M0 0' }],
    ['attribute names in any letter case', '<p ID="a" Name="b" x="1" D="M0 0"/>', { id: 'a', name: 'b', d: 'M0 0' }],
    ['an empty name and outline', '<p id="a" name="" x="1" d=""/>', { id: 'a', name: '', d: '' }],
    ['text after the outline without quotes', '<p id="a" name="b" x="1" d="M0 0" />  ', { id: 'a', name: 'b', d: 'M0 0' }],
    ['a later id that is followed by its name', '<p id="x" foo="1" id="a" name="b" x="1" d="M0 0"/>', { id: 'a', name: 'b', d: 'M0 0' }],
    ['a line ended by CR LF', '<p id="a" name="b" x="1" d="M0 0"/>\r', { id: 'a', name: 'b', d: 'M0 0' }],
    ['a lone quote before the outline', '<p id="a" name="b" x=" d="M0 0"/>', { id: 'a', name: 'b', d: 'M0 0' }],
    // Only CR and LF end a line.
    ['a line separator among the attributes', '<p id="a" name="b" title="x\u2028y" d="M0 0"/>', { id: 'a', name: 'b', d: 'M0 0' }],
  ])('accepts %s', (_case, line, region) => {
    expect(parseSvgRegions(line)).toEqual([region]);
  });

  // These are near misses of the accepted form. Several are valid XML, so files must be written
  // with id, then name, and the outline as the last quoted attribute.
  it.each([
    ['a single space between name and outline', '<p id="a" name="b" d="M0 0"/>'],
    ['name before id', '<p name="b" id="a" x="1" d="M0 0"/>'],
    ['something between id and name', '<p id="a" x="1" name="b" y="2" d="M0 0"/>'],
    ['no space before id', '<p\tid="a" name="b" x="1" d="M0 0"/>'],
    ['a quote after the outline', '<p id="a" name="b" x="1" d="M0 0" fill="red"/>'],
    ['no outline', '<p id="a" name="b" x="1"/>'],
    ['single quotes', "<p id='a' name='b' x='1' d='M0 0'/>"],
  ])('rejects %s', (_case, line) => {
    expect(parseSvgRegions(line)).toEqual([]);
  });

  // Joined, the two halves would make an acceptable line, so the line break alone causes the
  // rejection.
  it('never joins a region across two lines', () => {
    expect(parseSvgRegions('<p id="a" name="b" x="1"\n d="M0 0"/>')).toEqual([]);
  });

  it('splits lines ended by a lone CR', () => {
    // The file also ends with a CR; the empty rest after it must not add a region.
    const file = '<p id="a" name="b" x="1" d="M0 0"/>\r<p id="c" name="d" x="1" d="M1 1"/>\r';
    expect(parseSvgRegions(file).map((region) => region.id)).toEqual(['a', 'c']);
  });

  it('splits lines ended by CR LF', () => {
    // Each CR LF pair must leave both regions intact, with neither lost nor merged.
    const file = '<p id="a" name="b" x="1" d="M0 0"/>\r\n<p id="c" name="d" x="1" d="M1 1"/>\r\n';
    expect(parseSvgRegions(file).map((region) => region.id)).toEqual(['a', 'c']);
  });
});
