/*
 * Turns the reservation data that comes back from the API into the app's own models.
 * `toReservation` is the entry point: it rejects a reply without its identity, then calls
 * `toPayment` for the nested payment, and both use `toKobo` and `dateOf` for amounts and times.
 * Other absent parts become null, zero or `PremiumPayment.none`.
 */
import { FormatException } from '@/core/exceptions/FormatException';
import { koboOfNaira } from '@/core/money/moneyReaders';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import type { MsisdnReservationPaymentDto } from '@/features/premium_sim/data/dto/MsisdnReservationPaymentDto';
import type { MsisdnReservationResponseDto } from '@/features/premium_sim/data/dto/MsisdnReservationResponseDto';
import { PremiumBankAccount } from '@/features/premium_sim/data/model/PremiumBankAccount';
import { PremiumNumber } from '@/features/premium_sim/data/model/PremiumNumber';
import { PremiumPayment } from '@/features/premium_sim/data/model/PremiumPayment';
import { premiumPaymentStatusOf } from '@/features/premium_sim/data/model/PremiumPaymentStatus';
import { PremiumReservation } from '@/features/premium_sim/data/model/PremiumReservation';
import { premiumReservationStatusOf } from '@/features/premium_sim/data/model/PremiumReservationStatus';

export const INCOMPLETE_RESERVATION_TEXT = 'The reservation came back incomplete.';

/** Naira from the API to kobo, halves away from zero. */
export const toKobo = (naira: number | null): number => (naira === null ? 0 : koboOfNaira(naira));
/**
 * The `?? null` gives a date that could not be had one form, null, which the models then carry.
 */
const dateOf = (text: string | null): Date | null => parseIsoDateTime(text) ?? null;

function toPayment(dto: MsisdnReservationPaymentDto | null): PremiumPayment {
  if (dto === null) return PremiumPayment.none;
  const transfer = dto.bankTransfer;
  // A transfer without an account number, or with an empty one, gives no account at all, as there
  // is nothing to pay into. An absent expected amount stays null here, since `toKobo` alone would
  // turn it into a demand for 0.
  const account =
    transfer !== null && transfer.accountNumber !== null && transfer.accountNumber !== ''
      ? new PremiumBankAccount(
          transfer.accountNumber,
          transfer.accountName,
          transfer.bankName,
          transfer.expectedAmount === null ? null : toKobo(transfer.expectedAmount),
          dateOf(transfer.expiryTime),
        )
      : null;
  return new PremiumPayment(premiumPaymentStatusOf(dto.status), toKobo(dto.amount), dto.reference, account);
}

export function toReservation(dto: MsisdnReservationResponseDto): PremiumReservation {
  // Only null is refused, and before any mapping starts; the throw reaches the caller, so one bad
  // entry stops a whole `map` over a list.
  if (dto.id === null || dto.msisdn === null) throw new FormatException(INCOMPLETE_RESERVATION_TEXT);
  return new PremiumReservation(
    dto.id,
    PremiumNumber.national(dto.msisdn),
    premiumReservationStatusOf(dto.status),
    toPayment(dto.payment),
    dateOf(dto.expiresAt),
    dto.simRegistrationSessionId !== null,
  );
}
