/*
 * Runs raw JSON through the DTOs and into the model in one go, so the cases cover type checks,
 * defaults and the choice of the preferred line together. Fixed examples come first, then a
 * property over generated replies.
 */
import fc from 'fast-check';

import { FormatException } from '@/core/exceptions/FormatException';
import type { JsonObject } from '@/core/network/restSource';
import { HomeResponseDto } from '@/features/home/data/dto/HomeResponseDto';
import { HomeSummary } from '@/features/home/data/model/HomeSummary';

const read = (json: JsonObject) => HomeSummary.fromDto(HomeResponseDto.fromJson(json));

describe('HomeSummary', () => {
  // Null and absent both read as an empty list, and preferred falls through to null.
  it.each<[string, JsonObject]>([
    ['an empty reply', {}],
    ['null entries', { homeEntries: null }],
    ['an empty list', { homeEntries: [], profile: null }],
  ])('has no entries and no preferred line for %s', (_, json) => {
    const summary = read(json);
    expect(summary.entries).toEqual([]);
    expect(summary.preferred).toBeNull();
  });

  // The number is the index of the expected entry; a missing or null flag counts as not primary.
  it.each<[string, unknown[], number]>([
    ['the first primary line', [{ isPrimary: false }, { isPrimary: true }, { isPrimary: true }], 1],
    ['the first line when none is primary', [{ isPrimary: false }, {}, { isPrimary: null }], 0],
    ['the first line when no entry says', [{}, {}], 0],
  ])('prefers %s', (_, entries, index) => {
    const summary = read({ homeEntries: entries as JsonObject[] });
    // Compares by identity, since entries that look alike would pass an equality check whichever
    // was picked.
    expect(summary.preferred).toBe(summary.entries[index]);
  });

  // An array is not taken for an object either, so one of five entries and one of three buckets
  // remain.
  it('skips elements that are not objects, in entries and buckets alike', () => {
    const summary = read({
      homeEntries: [42, 'x', null, [], { usageBuckets: [7, { unit: 'MB', remaining: 5 }, null] }],
    });
    expect(summary.entries).toHaveLength(1);
    expect(summary.entries[0].buckets.map((b) => [b.unit, b.remaining])).toEqual([['MB', 5]]);
  });

  // Text amounts are neither trimmed nor parsed, while the number 250 becomes '250'.
  it.each<[string, unknown, string, string]>([
    ['a number amount as its decimal text', { amount: 250, unit: 'NGN' }, '250', 'NGN'],
    ['a text amount unchanged', { amount: ' 1,500 ', unit: 'USD' }, ' 1,500 ', 'USD'],
    ['no amount as empty, no unit as naira', {}, '', 'NGN'],
    ['a balance that is missing altogether', undefined, '', 'NGN'],
  ])('reads %s', (_, airtimeBalance, amount, unit) => {
    const entry = read({ homeEntries: [{ airtimeBalance } as JsonObject] }).entries[0];
    expect([entry.airtime.amount, entry.airtime.unit]).toEqual([amount, unit]);
  });

  it('cuts bucket amounts toward zero and fills what is missing', () => {
    const bucket = read({
      homeEntries: [
        { usageBuckets: [{ limit: 2.9, remaining: -2.9, percentUsed: 33.3, bundleCategoryId: 9 }] },
      ],
    }).entries[0].buckets[0];
    // Rounding down would give -3 for -2.9. The percentage and category id are read by the DTO but
    // not carried into the model.
    expect(bucket).toEqual({ category: '', limit: 2, used: 0, remaining: -2, unit: '' });
  });

  // One bad field anywhere fails the whole reply, even the profile, which is otherwise unused.
  it.each<[string, JsonObject, string]>([
    [
      '"isPrimary" as a text',
      { homeEntries: [{ isPrimary: 'true' }] },
      '"isPrimary" must be a truth value, got a string',
    ],
    ['"homeEntries" as an object', { homeEntries: {} }, '"homeEntries" must be a list, got an object'],
    ['"profile" as a text', { profile: 'Ada' }, '"profile" must be an object, got a string'],
    [
      '"airtimeBalance" as a number',
      { homeEntries: [{ airtimeBalance: 5 }] },
      '"airtimeBalance" must be an object, got a number',
    ],
    [
      '"unit" as a number',
      { homeEntries: [{ usageBuckets: [{ unit: 1 }] }] },
      '"unit" must be a text, got a number',
    ],
    [
      '"limit" as a text',
      { homeEntries: [{ usageBuckets: [{ limit: '5' }] }] },
      '"limit" must be a number, got a string',
    ],
    ['"msisdn" as a number', { homeEntries: [{ msisdn: 234 }] }, '"msisdn" must be a text, got a number'],
    [
      '"usageBuckets" as a text',
      { homeEntries: [{ usageBuckets: 'none' }] },
      '"usageBuckets" must be a list, got a string',
    ],
  ])('fails the whole read for %s', (_, json, message) => {
    // Given an error object, toThrow compares messages, not classes; the property below checks the
    // class.
    expect(() => read(json)).toThrow(new FormatException(message));
  });

  // Two outcomes are allowed: the counts agree, or the read fails with the expected exception.
  it('reads any reply into as many entries as it has objects, or fails with a FormatException', () => {
    // The extra constant makes nulls more frequent than the JSON generator alone would.
    const value = fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.constant(null));
    const bucket = fc.dictionary(
      fc.constantFrom('category', 'limit', 'used', 'remaining', 'percentUsed', 'unit', 'bundleCategoryId'),
      value,
    );
    // With no required keys, records also come with fields left out, and the plain value adds
    // entries that are not objects.
    const entry = fc.oneof(
      fc.record(
        {
          isPrimary: fc.oneof(fc.boolean(), value),
          usageBuckets: fc.array(fc.oneof(bucket, value)),
          airtimeBalance: value,
        },
        { requiredKeys: [] },
      ),
      value,
    );
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 5 }), (homeEntries) => {
        // A failed expectation in here is caught too, but it is no FormatException, so the
        // property still fails.
        try {
          const summary = read({ homeEntries } as JsonObject);
          // Repeats the reader's rule for an object, under which null and arrays do not count.
          const objects = homeEntries.filter((e) => typeof e === 'object' && e !== null && !Array.isArray(e));
          expect(summary.entries).toHaveLength(objects.length);
          expect(summary.preferred === null).toBe(objects.length === 0);
        } catch (error) {
          expect(error).toBeInstanceOf(FormatException);
        }
      }),
    );
  });
});
