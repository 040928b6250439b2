/*
 * Pins down how coordinates are written as plain decimals and placed in the map search address.
 */
import { mapSearchUrl, shortestDecimal } from './mapSearchUrl';

describe('shortestDecimal', () => {
  // Negative zero loses its sign, as String(-0) is "0". For 1.23456e-8 the point lands at 1 - 8 =
  // -7, so seven zeros precede the digits 123456.
  it.each([
    [25.0806, '25.0806'],
    [55.1408, '55.1408'],
    [-33.8688, '-33.8688'],
    [151.2093, '151.2093'],
    [25, '25'],
    [-180, '-180'],
    [0, '0'],
    [-0, '0'],
    [0.5, '0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [12.345678901234567, '12.345678901234567'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.23456e-8, '0.0000000123456'],
    [1e21, '1000000000000000000000'],
  ])('writes %p as %p', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });

  // Includes 5e-324, the smallest positive double, whose text needs the longest run of zeros.
  it.each([25.0806, 0.1 + 0.2, 1e-7, -1.5e-7, 5e-324, 89.99999999999999, -179.12345678901])(
    'reads %p back as the same number',
    (value) => {
      const text = shortestDecimal(value);
      // No exponent may remain, whatever the size.
      expect(text).toMatch(/^-?\d+(\.\d+)?$/);
      expect(Number(text)).toBe(value);
    },
  );

  // The call is wrapped in a function so that expect can catch the throw.
  it.each([NaN, Infinity, -Infinity])('refuses %p', (value) => {
    expect(() => shortestDecimal(value)).toThrow(RangeError);
  });
});

describe('mapSearchUrl', () => {
  it.each([
    [25.0806, 55.1408, 'https://www.google.com/maps/search/?api=1&query=25.0806,55.1408'],
    [-33.8688, 151.2093, 'https://www.google.com/maps/search/?api=1&query=-33.8688,151.2093'],
    [48, 2.35, 'https://www.google.com/maps/search/?api=1&query=48,2.35'],
    [1e-7, -0.5, 'https://www.google.com/maps/search/?api=1&query=0.0000001,-0.5'],
  ])('searches %p, %p at %s', (latitude, longitude, url) => {
    expect(mapSearchUrl(latitude, longitude)).toBe(url);
  });

  // Commas and minus signs must come through the URL parser without being escaped.
  it('survives parsing as a web address unchanged', () => {
    const url = mapSearchUrl(25.0806, 55.1408);
    expect(new URL(url).href).toBe(url);
  });
});
