/*
 * Takes raw JSON through the DTO and the model together, since the amount depends on both: the DTO
 * reads naira leniently and the model gives kobo.
 */
import { DataBankTransferDto } from '@/features/data/data/dto/DataBankTransferDto';
import { DataBankTransfer } from '@/features/data/data/model/DataBankTransfer';

const account = (json: Record<string, unknown>) =>
  DataBankTransfer.fromDto(DataBankTransferDto.fromJson(json));

describe('the data checkout account', () => {
  // A numeric 50.9 keeps its fraction and becomes 5090, the text "50" is read as an integer and
  // becomes 5000, and the unreadable "fifty" falls back to 0.
  it.each([
    [{ expectedAmount: 50 }, 5000],
    [{ expectedAmount: 50.9 }, 5090],
    [{ expectedAmount: '50' }, 5000],
    [{ expectedAmount: 'fifty' }, 0],
    [{}, 0],
  ])('reads %j as %p kobo', (json, kobo) => {
    expect(account(json).expectedAmountInKobo).toBe(kobo);
  });

  it('takes any value of a text key as its text, and a reply without an account as an empty one', () => {
    expect([
      account({ accountNumber: 1234567890 }).accountNumber,
      DataBankTransfer.fromDto(null).currency,
    ]).toEqual(['1234567890', 'NGN']);
  });
});
