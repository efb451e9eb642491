import { osNameOf } from './models';

describe('the system name sent to the backend', () => {
  it.each([
    [true, false, 'iOS'],
    [false, true, 'Android'],
    [false, false, 'not_defined'],
  ])('iOS %s, Android %s is "%s"', (ios, android, os) => {
    expect(osNameOf(ios, android)).toBe(os);
  });
});
