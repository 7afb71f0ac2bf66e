/*
 * Runs the field readers over one shared reply object. The first table pairs a read with the value
 * it must give, the second with the error message it must raise. Each read is wrapped in a
 * function, so it runs inside its own test and a throw becomes a result to check rather than an
 * error while the tables are built.
 */
import {
  optionalBoolean,
  optionalInteger,
  optionalList,
  optionalObjectList,
  optionalText,
  optionalTextList,
  requireNumber,
} from '@/core/network/jsonReaders';

/**
 * There must be no `missing` key here: the absent-key and required-number cases rely on that.
 */
const reply = {
  text: 'Ada',
  yes: true,
  real: -2.7,
  half: -0.5,
  list: [1, 'a', null],
  texts: ['a', 'b'],
  objects: [{ id: 1 }, 'x'],
  nothing: null,
};

describe('the reply field readers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a text', () => optionalText(reply, 'text'), 'Ada'],
    ['a truth value', () => optionalBoolean(reply, 'yes'), true],
    ['a real as an integer, toward zero', () => optionalInteger(reply, 'real'), -2],
    ['-0.5 as 0, not -0', () => Object.is(optionalInteger(reply, 'half'), 0), true],
    ['a list of any values', () => optionalList(reply, 'list'), [1, 'a', null]],
    ['a list of texts', () => optionalTextList(reply, 'texts'), ['a', 'b']],
    ['null as absent', () => optionalTextList(reply, 'nothing'), null],
    ['a missing key as absent', () => optionalInteger(reply, 'missing'), null],
  ])('reads %s', (_, read, value) => {
    expect(read()).toEqual(value);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a text where a number belongs',
      () => optionalInteger(reply, 'text'),
      '"text" must be a number, got a string',
    ],
    [
      'a number where a text belongs',
      () => optionalText(reply, 'real'),
      '"real" must be a text, got a number',
    ],
    [
      'a list item of another type',
      () => optionalObjectList(reply, 'objects'),
      '"objects" item 2 must be an object, got a string',
    ],
    ['a missing required number', () => requireNumber(reply, 'missing'), '"missing" is required'],
  ])('fails the read for %s', (_, read, message) => {
    // A text given to `toThrow` need only be contained in the message. Item numbers count from 1,
    // so 'x' at index 1 is reported as item 2.
    expect(read).toThrow(message);
  });
});
