/*
 * Tests bank search against both of its routes: containment of the squashed query in the squashed
 * name, and the alias groups tried when containment fails.
 */
import { bankMatches } from '@/core/utils/bankAliases';

const GTB = 'Guaranty Trust Bank';
const FIRST_BANK = 'First Bank of Nigeria Plc';
const FCMB = 'First City Monument Bank';
const UBA = 'UBA';
const ACCESS = 'Access Bank';

describe('bankMatches', () => {
  // "GT Co" squashes to "gtco", whose group also holds "guarantytrust", the start of the squashed
  // name. "fb" is refused because it is not contained in "firstbankofnigeriaplc" and two letters
  // are too few for aliases.
  it.each([
    [GTB, 'GT Co', true],
    [GTB, 'gtbank', true],
    [GTB, 'guaranty', true],
    [GTB, 'gtb', true],
    ['GTBank Plc', 'guaranty trust', true],
    [FIRST_BANK, 'fbn', true],
    [FIRST_BANK, 'fb', false],
    ['FBN Holdings', 'first bank', true],
    [UBA, 'united bank', true],
    ['United Bank for Africa', 'uba', true],
    [FIRST_BANK, 'first', true],
    [FCMB, 'first', true],
    [FCMB, 'fcmb', true],
    [FIRST_BANK, 'fcmb', false],
    [ACCESS, 'gtco', false],
    [ACCESS, 'acc ess', true],
    [ACCESS, '', true],
    [ACCESS, '  ', true],
    [ACCESS, 'ACCESS-BANK!', true],
    [GTB, 'zenith', false],
  ])('%p answers %p: %p', (name, query, expected) => {
    expect(bankMatches(name, query)).toBe(expected);
  });

  // A missing name becomes empty text, not the word "null", so only an empty query matches it.
  it.each([
    [null, 'nul', false],
    [undefined, 'und', false],
    [12345, '234', true],
    [null, '', true],
  ])('turns the name %p into text before matching %p', (name, query, expected) => {
    expect(bankMatches(name, query)).toBe(expected);
  });
});
