/*
 * Pins how the three lenient readers convert loosely typed values, first with tables of chosen
 * inputs and then with generated ones. The tables fix the conversions, while the properties cover
 * the promise that a reader returns null instead of throwing.
 */
import fc from 'fast-check';

import { _boolOrNull, _intOrNull, _stringOrNull } from '@/features/data/data/dto/dataJsonReaders';

describe('lenient readers', () => {
  // Numbers and texts differ on fractions: 1500.9 is truncated to 1500, but "15.5" is null because
  // the text pattern takes a sign and digits and no decimal point.
  it.each<[unknown, number | null]>([
    [30, 30],
    [1500.9, 1500],
    [-2.5, -2],
    ['1500', 1500],
    ['+7', 7],
    ['-12', -12],
    ['15.5', null],
    ['', null],
    ['12a', null],
    [true, null],
    [null, null],
    [undefined, null],
    [{}, null],
    [Number.NaN, null],
  ])('_intOrNull(%p) is %p', (value, expected) => {
    expect(_intOrNull(value)).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    ['text', 'text'],
    [30, '30'],
    [false, 'false'],
    ['', ''],
    [null, null],
    [undefined, null],
  ])('_stringOrNull(%p) is %p', (value, expected) => {
    expect(_stringOrNull(value)).toBe(expected);
  });

  // Case is ignored but blanks are not trimmed, so " true" counts as another text and gives false,
  // while the number 1 gives null.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    ['TRUE', true],
    ['true', true],
    ['yes', false],
    [' true', false],
    [1, null],
    [null, null],
  ])('_boolOrNull(%p) is %p', (value, expected) => {
    expect(_boolOrNull(value)).toBe(expected);
  });

  it('never throw, whatever JSON they are given', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(() => [_intOrNull(value), _stringOrNull(value), _boolOrNull(value)]).not.toThrow();
      }),
    );
  });

  // The generated range includes negative numbers, so this also covers the minus sign in the text
  // pattern.
  it('read a safe integer and its decimal text alike', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        expect([_intOrNull(n), _intOrNull(String(n))]).toEqual([n, n]);
      }),
    );
  });

  // Adding 0 turns negative zero into zero: -0.5 truncates to -0, which toBe would tell apart from
  // the 0 the reader returns.
  it('truncate a finite number toward zero', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), (x) => {
        expect(_intOrNull(x)).toBe(Math.trunc(x) + 0);
      }),
    );
  });
});
