import type { DataPurchaseSessionDto } from '@/features/data/data/dto/DataPurchaseSessionDto';

/** The server's purchase session of a checkout; its id is what the payment poll names. */
export class DataPurchaseSession {
  private constructor(readonly id: string) {
    Object.freeze(this);
  }

  static fromDto(dto: DataPurchaseSessionDto | null): DataPurchaseSession {
    return new DataPurchaseSession(dto?.id ?? '');
  }
}
