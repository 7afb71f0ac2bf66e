/*
 * Runs JSON through the DTO and the model together, checking the conversion to kobo, the defaults
 * and the refusal of wrongly typed fields.
 */
import { AirtimeBankTransferDto } from '@/features/airtime/data/dto/AirtimeBankTransferDto';
import { AirtimeBankTransfer } from '@/features/airtime/data/model/AirtimeBankTransfer';

const account = (json: Record<string, unknown>) =>
  AirtimeBankTransfer.fromDto(AirtimeBankTransferDto.fromJson(json));

describe('the airtime checkout account', () => {
  // The fraction is dropped before the conversion: 50.9 naira becomes 50, then 5000 kobo, not
  // 5090. A null or absent amount gives 0.
  it.each([
    [{ expectedAmount: 50 }, 5000],
    [{ expectedAmount: 50.9 }, 5000],
    [{ expectedAmount: null }, 0],
    [{}, 0],
  ])('reads %j as %p kobo', (json, kobo) => {
    expect(account(json).expectedAmountInKobo).toBe(kobo);
  });

  it('fills the defaults of a reply without an account, keeping the field order', () => {
    const empty = account({});
    // Comparing entries rather than the object also checks the key order and that the undefined
    // fields exist as own properties.
    expect(Object.entries(empty)).toEqual([
      ['accountNumber', ''],
      ['accountName', ''],
      ['bankName', ''],
      ['accountGenerationId', undefined],
      ['referenceId', undefined],
      ['expectedAmountInKobo', 0],
      ['currency', 'NGN'],
      ['expiryTime', undefined],
      ['status', undefined],
    ]);
    expect(Object.isFrozen(empty)).toBe(true);
  });

  // The DTO itself throws, before any model is built, and its message names the offending key.
  it.each([
    [{ accountNumber: 1234567890 }, /accountNumber/],
    [{ expectedAmount: '50' }, /expectedAmount/],
  ])('refuses a reply of the wrong type, %j', (json, key) => {
    expect(() => AirtimeBankTransferDto.fromJson(json)).toThrow(key);
  });
});
