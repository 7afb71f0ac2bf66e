import type { MsisdnCandidateDto } from '@/features/sim_registration/data/dto/MsisdnCandidateDto';

/** One number offered for the new line. */
export class MsisdnCandidate {
  constructor(
    /** As the server writes it; empty when missing. */
    readonly msisdn: string,
    /** The server marks the number as a VIP number. */
    readonly isVip: boolean,
  ) {
    Object.freeze(this);
  }

  static fromDto(dto: MsisdnCandidateDto): MsisdnCandidate {
    return new MsisdnCandidate(dto.msisdn ?? '', dto.isVip ?? false);
  }
}
