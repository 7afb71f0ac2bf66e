/*
 * Turns the reply into a list of MsisdnCandidateDto, one for each element; a null list gives an
 * empty one.
 */
import { optionalObject, optionalText, optionalObjectList } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { MsisdnCandidateDto } from '@/features/sim_registration/data/dto/MsisdnCandidateDto';

/** The numbers offered for the session, in the server's order. */
export class MsisdnCandidatesResponseDto {
  constructor(readonly candidates: readonly MsisdnCandidateDto[]) {}

  static fromJson(json: JsonObject): MsisdnCandidatesResponseDto {
    for (const key of ['sessionId', 'status', 'currentStep']) optionalText(json, key);
    // Read and dropped, so a number already reserved can't be learned from this DTO.
    optionalObject(json, 'currentReservation');
    return new MsisdnCandidatesResponseDto(
      (optionalObjectList(json, 'candidates') ?? []).map(MsisdnCandidateDto.fromJson),
    );
  }
}
