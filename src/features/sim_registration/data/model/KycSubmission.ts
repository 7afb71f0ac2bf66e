import type { KycResponseDto } from '@/features/sim_registration/data/dto/KycResponseDto';

/**
 * A readable identity-check record. It keeps nothing: the state the flow acts on is the session's
 * `kycStatus` and `kycLastErrorMessage`.
 */
export class KycSubmission {
  static fromDto(dto: KycResponseDto): KycSubmission {
    void dto;
    return new KycSubmission();
  }
}
