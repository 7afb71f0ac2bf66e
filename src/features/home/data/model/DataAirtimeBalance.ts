import type { DataAirtimeBalanceDto } from '@/features/home/data/dto/DataAirtimeBalanceDto';

/** A line's airtime balance: the amount in kobo as received (possibly empty) and its currency. */
export class DataAirtimeBalance {
  static readonly empty = new DataAirtimeBalance('', 'NGN');

  constructor(
    readonly amount: string,
    readonly unit: string,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: DataAirtimeBalanceDto): DataAirtimeBalance {
    return new DataAirtimeBalance(dto.amount ?? '', dto.unit ?? 'NGN');
  }
}
