import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import type { BankTransferDetailsDto } from '@/features/sim_registration/data/dto/BankTransferDetailsDto';

/** The one-off account into which the user transfers the registration payment. */
export class BankTransferDetails {
  constructor(
    readonly accountName: string | null,
    readonly accountNumber: string | null,
    readonly bankName: string | null,
    /** As sent. */
    readonly expiresAt: string | null,
  ) {
    Object.freeze(this);
  }

  /** `expiresAt` as a date and time; none when absent or not parseable. */
  get expiresAtDateTime(): Date | null {
    return parseIsoDateTime(this.expiresAt) ?? null;
  }

  static fromDto(dto: BankTransferDetailsDto): BankTransferDetails {
    return new BankTransferDetails(dto.accountName, dto.accountNumber, dto.bankName, dto.expiresAt);
  }
}
