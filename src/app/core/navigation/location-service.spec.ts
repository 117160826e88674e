/*
 * Table test of parseSections: it yields the two path segments that follow a numeric company or
 * group prefix, and null where one is absent.
 */
import { parseSections } from './location-service';

describe('location service sections', () => {
  it.each([
    ['/company:5/profile/records', 'profile', 'records'],
    ['/company:5/idx:0/service', 'idx', null],
    ['/company:5', null, null],
    ['/fullscreen-menu', null, null],
    ['/group:7/city:1', 'city', null],
  ])('%s gives %s and %s', (path, location, subLocation) => {
    expect(parseSections(path)).toEqual({ location, subLocation });
  });
});
