import { describe, expect, it } from 'vitest';
import { usesGoogleMap, usesRealPorts } from './install_ports';

describe('usesRealPorts', () => {
  it.each([
    [false, true, false, true],
    [false, false, true, true],
    [false, false, false, false],
    [true, true, true, false],
  ])('demo=%s native=%s production build=%s: %s', (demo, native, production, real) => {
    expect(usesRealPorts(demo, native, production)).toBe(real);
  });
});

describe('usesGoogleMap', () => {
  it.each([
    [true, '', true],
    [true, 'sdk-key', true],
    [false, 'sdk-key', true],
    [false, '', false],
  ])('native=%s key=%j: %s', (native, key, google) => {
    expect(usesGoogleMap(native, key)).toBe(google);
  });
});
