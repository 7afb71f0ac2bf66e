/*
 * Builds the registration session from one JSON reply. Keys that no caller gets are read first and
 * dropped, then payment, order and activation are handed to their own DTOs and kept with the
 * session's own texts. If a reader throws at any point, no session DTO is returned.
 */
import { optionalObject, optionalText, optionalList, optionalTextList } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { CardPackageValidationDto } from '@/features/sim_registration/data/dto/CardPackageValidationDto';
import { CartSummaryDto } from '@/features/sim_registration/data/dto/CartSummaryDto';
import { SessionOrderDto } from '@/features/sim_registration/data/dto/SessionOrderDto';
import { SessionPaymentDto } from '@/features/sim_registration/data/dto/SessionPaymentDto';
import { SimActivationDto } from '@/features/sim_registration/data/dto/SimActivationDto';

/**
 * Text keys that fromJson reads without keeping. To expose one, give it a constructor field and an
 * argument in fromJson, then take it off this list.
 */
const UNKEPT_TEXTS = [
  'userProfileId',
  'currentStep',
  'cardPackageId',
  'reservationId',
  'selectedProductOfferingId',
  'kycSubmissionSource',
  'kycLastSubmittedAt',
  'kycLastValidatedAt',
  'kycSkippedAt',
  'kycLastErrorCode',
  'lastErrorCode',
  'lastErrorMessage',
  'createdAt',
  'updatedAt',
];

/** The whole registration session, the reply of every call that changes or reads it. */
export class SimSessionResponseDto {
  constructor(
    readonly id: string | null,
    readonly status: string | null,
    readonly iccid: string | null,
    readonly msisdn: string | null,
    readonly payment: SessionPaymentDto | null,
    readonly order: SessionOrderDto | null,
    readonly kycStatus: string | null,
    readonly kycLastErrorMessage: string | null,
    readonly activation: SimActivationDto | null,
  ) {}

  static fromJson(json: JsonObject): SimSessionResponseDto {
    for (const key of UNKEPT_TEXTS) optionalText(json, key);
    const validation = optionalObject(json, 'cardPackageValidation');
    // Called for its reads alone; the DTO it returns has no fields.
    if (validation !== null) CardPackageValidationDto.fromJson(validation);
    const cartSummary = optionalObject(json, 'cartSummary');
    // The result is dropped, but the call still reads each cart line through CartItemDto. Callers
    // that need the total take it from the cart reply.
    if (cartSummary !== null) CartSummaryDto.fromJson(cartSummary);
    optionalList(json, 'selectedDependencies');
    optionalTextList(json, 'nextAllowedActions');
    // These three stay null when their reader returns null, so a session without a payment still
    // yields a DTO.
    const payment = optionalObject(json, 'payment');
    const order = optionalObject(json, 'order');
    const activation = optionalObject(json, 'activation');
    return new SimSessionResponseDto(
      optionalText(json, 'id'),
      optionalText(json, 'status'),
      optionalText(json, 'iccid'),
      optionalText(json, 'msisdn'),
      payment === null ? null : SessionPaymentDto.fromJson(payment),
      order === null ? null : SessionOrderDto.fromJson(order),
      optionalText(json, 'kycStatus'),
      optionalText(json, 'kycLastErrorMessage'),
      activation === null ? null : SimActivationDto.fromJson(activation),
    );
  }
}
