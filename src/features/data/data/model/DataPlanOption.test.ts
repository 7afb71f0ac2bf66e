/*
 * Runs raw JSON through `DataPlanOptionDto.fromJson` and `DataPlanOption.fromDto` together and
 * checks what comes out: price choice, defaults, validity text, category listing and night-bundle
 * names. The recurrence cases call `DataPlanRecurrence.fromJson` directly, and two of them feed it
 * generated values, because a recurrence has to accept input of any shape while the option's own
 * fields may throw. Tables hold the input beside the expected result, so a new rule is usually one
 * more row.
 */
import fc from 'fast-check';

import { DataPlanOptionDto } from '@/features/data/data/dto/DataPlanOptionDto';
import {
  DataPlanCategory,
  dataPlanCategoryFromApi,
  dataPlanCategoryMatches,
} from '@/features/data/data/model/DataPlanCategory';
import { DataPlanOption } from '@/features/data/data/model/DataPlanOption';
import { DataPlanRecurrence } from '@/features/data/data/model/DataPlanRecurrence';

/**
 * Covers both steps at once, so a failure can come from the JSON reader as well as from the model.
 */
const read = (json: Record<string, unknown>) => DataPlanOption.fromDto(DataPlanOptionDto.fromJson(json));

describe('price', () => {
  // The order is naira price, then kobo, then fee, then 0, and a source is passed over only when
  // it reads as null. 150,099 kobo gives 1500 naira because the last 99 kobo are dropped. The text
  // "15.5" does not read as a price, so the fee of 20 is used.
  it.each<[string, Record<string, unknown>, number]>([
    ['the naira price first', { priceAmount: 1500, feeAmountInKobo: 99_900, fee: 700 }, 1500],
    ['kobo without a naira price, the remainder dropped', { feeAmountInKobo: 99_900, fee: 700 }, 999],
    ['kobo of 150,099', { feeAmountInKobo: 150_099 }, 1500],
    ['the fee alone', { fee: 700 }, 700],
    ['nothing', {}, 0],
    ['a naira text', { priceAmount: '1500' }, 1500],
    ['a naira number with a fraction', { priceAmount: 1500.9 }, 1500],
    ['a naira text with a fraction, which falls through', { priceAmount: '15.5', fee: 20 }, 20],
  ])('takes %s', (_, json, price) => {
    expect(read(json).priceNaira).toBe(price);
  });
});

describe('flags and defaults', () => {
  // Only a missing value takes the default of true. The text "yes" is read as false, so an unknown
  // word makes the option unpurchasable.
  it.each<[unknown, boolean]>([
    [undefined, true],
    ['TRUE', true],
    ['yes', false],
    [1, true],
    [false, false],
  ])('reads "isPurchasable" %p as %p', (value, expected) => {
    expect(read({ isPurchasable: value }).isPurchasable).toBe(expected);
  });

  // The empty label comes from the shared empty recurrence, whose customer label is an empty text.
  it('fills an empty option with the defaults', () => {
    expect(read({})).toMatchObject({
      id: '',
      name: '',
      priceNaira: 0,
      validityLabel: '',
      isNoExpiration: false,
      category: null,
      hasVoice: false,
      hasData: false,
      isPurchasable: true,
    });
  });

  // The option's own fields are strict, unlike the contents of its recurrence. "raw" and
  // "startDate" are checked too, although the model does not carry them.
  it.each([
    ['"name" as a number', { name: 5 }],
    ['"validityLabel" as a number', { validityLabel: 7 }],
    ['"raw" as a list', { raw: [] }],
    ['"startDate" as a truth value', { startDate: true }],
  ])('fails an option with %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('recurrence', () => {
  const recurrence = (value: unknown) => DataPlanRecurrence.fromJson(value);

  // Each row gives the input, the fields to compare and the customer label. Three years are 3 ×
  // 365 = 1095 days, past the 1080-day limit, hence no expiration. In the 2,000-day row the flag
  // stays false as sent, yet the label still says "No Expiration", because the label checks the
  // days itself.
  it.each<[string, unknown, Partial<DataPlanRecurrence>, string]>([
    [
      'a month of TF_MON',
      { period: 1, periodUnitType: 'TF_MON' },
      { periodUnitType: 'MONTHLY', durationDays: 30, isNoExpiration: false },
      '30 Days',
    ],
    [
      'three years',
      { period: 3, periodUnitType: 'year' },
      { periodUnitType: 'ANNUAL', durationDays: 1095, isNoExpiration: true },
      'No Expiration',
    ],
    [
      'a unit given as the number 1',
      { period: 2, periodUnitType: 1 },
      { periodUnitType: 'MONTHLY' },
      '60 Days',
    ],
    ['two weeks', { period: 2, periodUnitType: 'weekly' }, { durationDays: 14 }, '14 Days'],
    ['one day', { period: 1, periodUnitType: 'daily ' }, { periodUnitType: 'DAILY' }, '1 Day'],
    [
      'dates 30 days apart',
      { periodUnitType: 'MONTHLY', startDate: '2026-01-01', endDate: '2026-01-31' },
      { durationDays: 30 },
      '30 Days',
    ],
    [
      'the same dates swapped',
      { periodUnitType: 'MONTHLY', startDate: '2026-01-31T00:00:00Z', endDate: '2026-01-01T00:00:00Z' },
      { durationDays: 30 },
      '30 Days',
    ],
    [
      'an unlisted unit that recurs',
      { period: 5, periodUnitType: 'hourly', recurrenceType: 1 },
      { periodUnitType: 'HOURLY', durationDays: null, isNoExpiration: false, recurrenceType: 'RECURRING' },
      'Recurring',
    ],
    ['an unlisted unit once', { period: 5, periodUnitType: 'hourly', recurrenceType: 'once' }, {}, ''],
    [
      'no expiry sent as false over 2,000 days',
      { isNoExpiration: false, durationDays: 2000 },
      { isNoExpiration: false },
      'No Expiration',
    ],
    ['its own label', { validityLabel: ' 3 Nights ', period: 1, periodUnitType: 'DAILY' }, {}, '3 Nights'],
    ['a blank text', '   ', { plainText: null }, ''],
    ['a text with blanks around it', '  Weekend only ', { plainText: '  Weekend only ' }, 'Weekend only'],
    ['a number', 42, { plainText: null, durationDays: null }, ''],
  ])('reads %s', (_, value, fields, label) => {
    const r = recurrence(value);
    // Compares only the fields a row names, so a row with an empty object tests the label alone.
    expect(r).toMatchObject(fields);
    expect(r.customerLabel).toBe(label);
  });

  // `fromDto` uses `??`, which lets an empty label through; `validityText` is what replaces it,
  // here with 1 × 7 days.
  it('falls back to the recurrence label when the option label is blank, but keeps the blank', () => {
    const option = read({ validityLabel: '', recurrence: { period: 1, periodUnitType: 'WEEKLY' } });
    expect([option.validityLabel, option.validityText]).toEqual(['', '7 Days']);
  });

  // Generates JSON of any kind, including lists, nested objects and bare values, so both the
  // reader and the label getter must cope without throwing.
  it('never fails, whatever the recurrence holds', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(typeof recurrence(value).customerLabel).toBe('string');
      }),
    );
  });

  // Random JSON seldom hits the real keys, so this one aims at them. `requiredKeys: []` lets any
  // key be absent, and `fc.double` also yields NaN and infinities, none of which may reach
  // `durationDays`.
  it('reads any object of lenient values without failing', () => {
    const lenient = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
    fc.assert(
      fc.property(
        fc.record(
          {
            period: lenient,
            periodUnitType: lenient,
            recurrenceType: lenient,
            durationDays: lenient,
            startDate: lenient,
            endDate: lenient,
            isNoExpiration: lenient,
          },
          { requiredKeys: [] },
        ),
        (value) => {
          const r = recurrence(value);
          expect(r.durationDays === null || Number.isInteger(r.durationDays)).toBe(true);
        },
      ),
    );
  });
});

describe('categories', () => {
  // Case and outer blanks are ignored; an unlisted word gives null, not `allBundles`.
  it.each<[string | null, DataPlanCategory | null]>([
    [' Voice_Data ', DataPlanCategory.voiceAndData],
    ['all', DataPlanCategory.allBundles],
    ['NO_EXPIRATION_DATA', DataPlanCategory.noExpiration],
    ['social', null],
    [null, null],
  ])('reads %p as %p', (text, category) => {
    expect(dataPlanCategoryFromApi(text)).toBe(category);
  });

  // The three booleans follow the order all, no expiry, voice-and-data. Categories overlap: an
  // option flagged as no-expiry with category "voice_data" is in all three. A recurrence of 1200
  // days counts as no expiry because the option sends no flag of its own.
  it.each<[string, Record<string, unknown>, boolean[]]>([
    ['an unlisted category', { category: 'social' }, [true, false, false]],
    ['a no-expiry flag', { isNoExpiration: true, category: 'voice_data' }, [true, true, true]],
    ['both voice and data', { hasVoice: 'true', hasData: true }, [true, false, true]],
    ['voice alone', { hasVoice: true }, [true, false, false]],
    ['the voice-and-data category without its flags', { category: 'voice_data' }, [true, false, true]],
    ['a recurrence of no expiry', { recurrence: { durationDays: 1200 } }, [true, true, false]],
  ])('lists an option with %s under all, no expiry and voice-and-data as %p', (_, json, listed) => {
    const option = read(json);
    expect(
      [DataPlanCategory.allBundles, DataPlanCategory.noExpiration, DataPlanCategory.voiceAndData].map((c) =>
        dataPlanCategoryMatches(c, option),
      ),
    ).toEqual(listed);
  });
});

describe('night bundles', () => {
  // "Fortnight Night Owl" matches on its second "night", as only one directly after "fort" is
  // excluded. "Unite" fails because "nite" must begin a word, and "5pm-9pm" because the range must
  // end in the morning.
  it.each<[string, boolean]>([
    ['Night Plan 1GB', true],
    ['NITE Surfer', true],
    ['2GB 12am-5am', true],
    ['3GB 11pm to 6am', true],
    ['1GB 11 PM – 5 AM', true],
    ['Midnight Madness', true],
    ['6GB Fortnight', false],
    ['Fortnight Night Owl', true],
    ['Unite 1GB', false],
    ['10GB Monthly', false],
    ['5pm-9pm Evening', false],
  ])('%s is a night bundle: %p', (name, night) => {
    expect(read({ name }).isNightBundle).toBe(night);
  });
});
