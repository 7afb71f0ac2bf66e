/*
 * Fixes what the analytics filter lets through and in what form. Most tests pass one small map to
 * AnalyticsPrivacy.clean and compare the whole result, so a key that should go and a key that
 * should stay are checked together. The tables cover dropped keys, conversions to text and
 * masking, and single tests cover the length limit, key order and odd keys. The last test feeds
 * randomly generated maps and checks the promises that must hold for any input.
 */
import fc from 'fast-check';

import { AnalyticsPrivacy } from '@/core/analytics/AnalyticsPrivacy';

/**
 * Repeats the filter's own list, which its module does not export. Removing a key there makes a
 * row here fail, but a key added there stays untested until it is added here too.
 */
const PERSONAL_KEYS = [
  'account_number',
  'address',
  'bvn',
  'dob',
  'email',
  'first_name',
  'full_name',
  'iccid',
  'last_name',
  'msisdn',
  'nin',
  'otp',
  'password',
  'phone',
  'phone_number',
  'token',
];

describe('AnalyticsPrivacy.clean', () => {
  it.each(PERSONAL_KEYS)('drops "%s" whatever it holds', (key) => {
    expect(AnalyticsPrivacy.clean({ [key]: 'anything', other: 'kept' })).toEqual({ other: 'kept' });
    // A number under a personal key must go as well: the key is checked before the early return
    // that passes numbers through.
    expect(AnalyticsPrivacy.clean({ [key]: 42 })).toEqual({});
  });

  // Zero survives because numbers return before the test for empty text. The big integer is 2^53 +
  // 1, which a double cannot hold, so it rounds to 9007199254740992. Booleans become text through
  // String, while lists and plain objects become JSON.
  it.each([
    ['a key that only looks personal', { Email: 'x' }, { Email: 'x' }],
    ['a key that contains a personal one', { user_email_domain: 'gmail' }, { user_email_domain: 'gmail' }],
    ['null', { a: null }, {}],
    ['undefined', { a: undefined }, {}],
    ['an empty text', { a: '' }, {}],
    ['a blank text', { a: '  \n ' }, {}],
    ['a text with blanks around it', { a: '  buy data ' }, { a: 'buy data' }],
    ['true and false', { on: true, off: false }, { on: 'true', off: 'false' }],
    ['an integer, however long', { value: 123456789012345 }, { value: 123456789012345 }],
    ['a real number', { price: 1499.5 }, { price: 1499.5 }],
    ['zero', { result_count: 0 }, { result_count: 0 }],
    ['a big integer', { value: 9007199254740993n }, { value: 9007199254740992 }],
    ['a list', { tags: ['a', 'b'] }, { tags: '["a","b"]' }],
    ['a plain object', { extra: { plan: 'gold' } }, { extra: '{"plan":"gold"}' }],
  ])('handles %s', (_, input, expected) => {
    expect(AnalyticsPrivacy.clean(input)).toEqual(expected);
  });

  // A masked number needs at least six digits, with at most one blank or hyphen between
  // neighbours. "123  456" has two blanks, so it counts as two runs of three and stays, while
  // "+234-803-123-4567" is one run and loses its plus too. Letters directly after the digits go
  // with them, as in "1234567ABC".
  it.each([
    ['an address inside a text', 'Sent to ada.obi+promo@mail.example.ng today', 'Sent to [email] today'],
    ['two addresses', 'a@b.co, c_d@e-f.org', '[email], [email]'],
    ['a ten-digit number written in groups', 'Call 080 3123 4567', 'Call [number]'],
    ['a number with hyphens and a plus', 'Line +234-803-123-4567 busy', 'Line [number] busy'],
    ['letters stuck to a long number', 'ref 1234567ABC done', 'ref [number] done'],
    ['a run of six digits', 'code 123456', 'code [number]'],
    ['a run of five digits', 'code 12345', 'code 12345'],
    ['digits split by two blanks', 'codes 123  456', 'codes 123  456'],
    ['a card number', 'card 4111 1111 1111 1111 declined', 'card [number] declined'],
  ])('masks %s', (_, text, expected) => {
    expect(AnalyticsPrivacy.clean({ error_message: text })).toEqual({ error_message: expected });
  });

  // The exemption covers the number mask alone; e-mail masking runs before the key is looked at.
  it.each(['transaction_id', 'plan_id'])('keeps long numbers under "%s" but masks e-mails there', (key) => {
    expect(AnalyticsPrivacy.clean({ [key]: 'Call 080 3123 4567' })).toEqual({ [key]: 'Call 080 3123 4567' });
    expect(AnalyticsPrivacy.clean({ [key]: 'TX-9988776655 a@b.co' })).toEqual({
      [key]: 'TX-9988776655 [email]',
    });
  });

  it('cuts a long text to its first 100 characters, after masking', () => {
    const description = 'x'.repeat(150);
    expect(AnalyticsPrivacy.clean({ description })).toEqual({ description: 'x'.repeat(100) });
    // Shows the order of masking and cutting. Each 13-character piece shrinks to the 10 of
    // "[number], ", so twenty pieces still fill 100 characters after masking. Cutting first would
    // keep seven whole pieces and nine digits, which mask down to 78 characters.
    const masked = AnalyticsPrivacy.clean({ note: '08031234567, '.repeat(20) }).note as string;
    expect(masked.startsWith('[number], [number], ')).toBe(true);
    expect(masked).toHaveLength(100);
  });

  it('never cuts a character made of two code units in half', () => {
    // The emoji takes two code units, at indexes 99 and 100. A plain cut at 100 would keep its
    // first half, so the filter stops at 99 units instead.
    const text = `${'a'.repeat(99)}😀tail`;
    expect(AnalyticsPrivacy.clean({ note: text })).toEqual({ note: 'a'.repeat(99) });
  });

  it('keeps the given order and leaves the given map alone', () => {
    const given = { b: '1', email: 'x@y.z', a: 'two' };
    const cleaned = AnalyticsPrivacy.clean(given);
    expect(Object.keys(cleaned)).toEqual(['b', 'a']);
    expect(given).toEqual({ b: '1', email: 'x@y.z', a: 'two' });
  });

  it('keeps a "__proto__" key as plain data', () => {
    // JSON.parse makes "__proto__" an own property. In an object literal the same key would
    // address the prototype, and the text would never reach the filter.
    const given = JSON.parse('{"__proto__": "p", "a": "b"}') as Record<string, unknown>;
    const cleaned = AnalyticsPrivacy.clean(given);
    expect(Object.getPrototypeOf(cleaned)).toBe(Object.prototype);
    expect(Object.entries(cleaned)).toEqual([
      ['__proto__', 'p'],
      ['a', 'b'],
    ]);
  });

  it('drops a value that cannot be turned into text', () => {
    // An instance of a class is not plain data, so it is converted with String, which calls this
    // method. The error is caught there, the value counts as having no text, and the next key is
    // still handled.
    class Unprintable {
      toString(): string {
        throw new Error('no text');
      }
    }
    expect(AnalyticsPrivacy.clean({ odd: new Unprintable(), a: 'b' })).toEqual({ a: 'b' });
  });

  it('gives only numbers and non-empty texts of at most 100 units, never a personal key, for any input', () => {
    // Keys come from the personal list or from random strings, so both outcomes turn up often. An
    // exception thrown by clean also fails the property, which covers its promise never to throw.
    fc.assert(
      fc.property(
        fc.dictionary(fc.oneof(fc.constantFrom(...PERSONAL_KEYS), fc.string()), fc.anything()),
        (parameters) => {
          const cleaned = AnalyticsPrivacy.clean(parameters);
          for (const [key, value] of Object.entries(cleaned)) {
            expect(PERSONAL_KEYS).not.toContain(key);
            if (typeof value === 'string') {
              expect(value.length).toBeGreaterThan(0);
              expect(value.length).toBeLessThanOrEqual(100);
              expect(value).not.toMatch(/[\w.+-]+@[\w-]+\.[\w.-]*\w/);
            } else {
              expect(typeof value).toBe('number');
            }
          }
        },
      ),
    );
  });
});
