/*
 * Holds the two ways of reading a price plan to the same outcome: in one go through fromJson, and
 * in slices through read. Each reply goes down both paths into DataPricePlan, and the resulting
 * value or error message is compared.
 */
import type { JsonObject } from '@/core/network/restSource';
import { DataPricePlanResponseDto } from '@/features/data/data/dto/DataPricePlanResponseDto';
import { DataPricePlan } from '@/features/data/data/model/DataPricePlan';

/**
 * The index varies name, price and category: plan 7 is "Night 7GB" at 107 in VOICE, plan 8 is "8GB
 * Monthly" at 108 in DATA.
 */
const plan = (i: number): JsonObject => ({
  identifier: `opt_${i}`,
  name: i % 7 === 0 ? `Night ${i}GB` : `${i}GB Monthly`,
  priceAmount: 100 + i,
  recurrence: { period: 30, unit: 'DAY', type: 'RECURRING' },
  category: i % 2 === 0 ? 'DATA' : 'VOICE',
});

/**
 * The cast lets a row pass null, a text or a mixed list as the plans.
 */
const reply = (items: unknown): JsonObject => ({
  isSelected: true,
  pricePlanDetails: { identifier: 'pp_1', name: 'Orvel Flex' },
  items: items as JsonObject[],
});

/**
 * Awaiting inside the try catches a synchronous throw and a rejected promise alike, so both
 * readings yield comparable objects.
 */
const outcome = async (read: () => unknown) => {
  try {
    return { value: await read() };
  } catch (error) {
    return { error: (error as Error).message };
  }
};

describe('the price plan read in slices', () => {
  it.each([
    ['a thousand plans', reply(Array.from({ length: 1_000 }, (_, i) => plan(i)))],
    ['no plans', reply(null)],
    ['plans that are not a list', reply('many')],
    ['a plan that is not an object', reply([plan(1), plan(2), 7])],
    ['a plan with a text of the wrong type', reply([plan(1), { ...plan(2), name: 12 }])],
    ['a wrong key before the plans', { ...reply([plan(1)]), isSelected: 'yes' }],
  ])('reads %s as the whole reading does, failures and their texts included', async (_, json) => {
    // For the list ending in 7, both sides must name item 3, counted from one, and not a position
    // within a slice.
    const whole = await outcome(() => DataPricePlan.fromDto(DataPricePlanResponseDto.fromJson(json)));
    const sliced = await outcome(async () => DataPricePlan.read(await DataPricePlanResponseDto.read(json)));
    expect(sliced).toEqual(whole);
  });
});
