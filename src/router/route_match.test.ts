/*
 * Checks against the real route table how resolvePath reads a query and how pathOf writes it back.
 */
import { pathOf, resolvePath } from './route_match';

describe('the map address', () => {
  // In the second row the fragment is cut off, x is not read by the map, and the first floor, 2,
  // wins over 4. The third row's escape is incomplete, so its value stays undecoded.
  it.each([
    ['/FacultyMapPage?floor=3&room=309', { query: { floor: '3', room: '309' } }],
    ['/FacultyMapPage?room=3%2009&x=1&floor=2&floor=4#top', { query: { room: '3 09', floor: '2' } }],
    ['/FacultyMapPage?floor=%E0%A5', { query: { floor: '%E0%A5' } }],
    ['/FacultyMapPage?', {}],
    ['/FacultyMapPage?other=1', {}],
  ])('%s keeps the query parameters the map reads', (path, params) => {
    const match = resolvePath(path);
    expect(match.route.path).toBe('/FacultyMapPage');
    expect(match.params).toEqual(params);
  });

  it('drops the query of a page that reads none', () => {
    expect(resolvePath('/LoginPage?floor=3').params).toEqual({});
  });

  it.each([
    [{ query: { room: '3 09', floor: '3' } }, '/FacultyMapPage?floor=3&room=3%2009'],
    [{ query: { room: '309' } }, '/FacultyMapPage?room=309'],
    [{}, '/FacultyMapPage'],
  ])('writes %j into the address as %s', (params, address) => {
    expect(pathOf('/FacultyMapPage', params)).toBe(address);
    expect(resolvePath(address).params).toEqual(params);
  });
});
