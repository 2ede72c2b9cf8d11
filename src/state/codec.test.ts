/*
 * Pins the number text written to stored documents and the readers that take values back. Numbers
 * are checked in both directions, from double to text and back. The reader cases cover accepted
 * values, empty ones and the errors, which must name the key.
 */
import { describe, expect, it } from 'vitest';
import { numToString, readBool, readDecimalString, readString } from './codec';

describe('numToString', () => {
  it.each([
    [40, '40.0'],
    [39.9, '39.9'],
    [-122.4194, '-122.4194'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-6, '0.000001'],
    [1e-7, '1e-7'],
    [-1.5e-7, '-1.5e-7'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [1.7976931348623157e308, '1.7976931348623157e+308'],
    [5e-324, '5e-324'],
  ])('%d gives %s, which reads back to the same double', (n, text) => {
    expect(numToString(n)).toBe(text);
    // Object.is tells -0 from 0, which toBe's text check alone cannot prove for the value read
    // back.
    expect(Object.is(Number(text), n)).toBe(true);
  });
});

describe('readDecimalString', () => {
  it.each([
    ['39.90', 39.9],
    ['-0.5', -0.5],
    ['116', 116],
    ['.5', 0.5],
    ['1e-7', 1e-7],
    [' 12.5 ', 12.5],
  ])('reads %j as %d', (text, value) => {
    expect(readDecimalString({ lat: text }, 'lat')).toBe(value);
  });

  // "1e999" passes the decimal pattern but overflows to Infinity, so the finite check rejects it.
  it.each([[39.9], [null], [undefined], [''], ['abc'], ['0x1f'], ['Infinity'], ['NaN'], ['1e999'], ['1,5']])(
    'fails on %j',
    (value) => {
      expect(() => readDecimalString({ lat: value }, 'lat')).toThrow('"lat"');
    },
  );
});

describe('optional readers', () => {
  it('take null and a missing key as empty', () => {
    expect(readString({ a: null }, 'a')).toBeUndefined();
    expect(readBool({}, 'a')).toBeUndefined();
  });

  it('name the key and the type found in the error', () => {
    expect(() => readString({ name: 5 }, 'name')).toThrow(
      'Expected "name" to be a string or null, got a number',
    );
    expect(() => readBool({ gps: 'true' }, 'gps')).toThrow(
      'Expected "gps" to be a boolean or null, got a string',
    );
  });
});
