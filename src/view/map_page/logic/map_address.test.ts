/*
 * Checks how an address query becomes a floor and room to show, and that a written address reads
 * back the same through the router.
 */
import { resolvePath } from '../../../router/route_match';
import { mapAddress, mapTargetOf } from './map_address';

describe('mapTargetOf', () => {
  // Persian digits and outer spaces are normalised before checking. A missing room still gives the
  // floor, but an invalid one discards the whole target, even with a valid floor. Forty digits
  // exceed the limit of twelve characters.
  it.each([
    [{ floor: '3', room: '309' }, { floor: 3, unitNumber: '309' }],
    [{ floor: '۳', room: '۳۰۹' }, { floor: 3, unitNumber: '309' }],
    [{ floor: ' 2 ', room: '208 ' }, { floor: 2, unitNumber: '208' }],
    [{ floor: '4' }, { floor: 4 }],
    [{ floor: '0', room: '309' }, undefined],
    [{ floor: '5' }, undefined],
    [{ floor: '-1' }, undefined],
    [{ floor: '2.5' }, undefined],
    [{ floor: 'abc', room: '309' }, undefined],
    [{ floor: '' }, undefined],
    [{ room: '309' }, undefined],
    [{ floor: '3', room: '' }, undefined],
    [{ floor: '3', room: '<img src=x>' }, undefined],
    [{ floor: '3', room: '3'.repeat(40) }, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (query, target) => {
    expect(mapTargetOf(query)).toEqual(target);
  });

  it('reads back the address it writes', () => {
    const address = mapAddress(3, '309');
    expect(address).toBe('/FacultyMapPage?floor=3&room=309');
    const { route, params } = resolvePath(address);
    expect(route.path).toBe('/FacultyMapPage');
    expect(mapTargetOf(params.query)).toEqual({ floor: 3, unitNumber: '309' });
  });
});
