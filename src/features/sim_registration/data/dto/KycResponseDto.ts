/*
 * Reads a fixed list of text keys from an identity-check record and returns a DTO without fields,
 * so a caller learns only that the reads finished.
 */
import { optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/**
 * A key added here is read but still reaches no caller.
 */
const KYC_TEXTS = [
  'sessionId',
  'status',
  'submissionSource',
  'documentUrl',
  'originalFilename',
  'mimeType',
  'identificationType',
  'identificationId',
  'issuingAuthority',
  'issuingDate',
  'validationMessage',
  'lastSubmittedAt',
  'lastValidatedAt',
  'skippedAt',
  'lastErrorCode',
  'lastErrorMessage',
  'createdAt',
  'updatedAt',
];

/** The identity-check record; every key is text and none is kept. */
export class KycResponseDto {
  static fromJson(json: JsonObject): KycResponseDto {
    for (const key of KYC_TEXTS) optionalText(json, key);
    return new KycResponseDto();
  }
}
