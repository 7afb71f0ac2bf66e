import { FormatException } from '@/core/exceptions/FormatException';
import { optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import {
  type PhonePurchaseCategory,
  phonePurchaseCategoryFrom,
} from '@/features/data/data/model/PhonePurchaseCategory';

function optionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatException(`"${key}" must be a number`);
  }
  return value;
}

/** One airtime, data or SIM plan purchase on a line. */
export class PhonePurchaseEntry {
  constructor(
    readonly category: PhonePurchaseCategory,
    readonly description: string,
    readonly amountInKobo: number,
    readonly status: string,
    /** None when the API sent no time or one that cannot be read. */
    readonly paidAt: Date | null,
  ) {}

  get isSuccessful(): boolean {
    return this.status.toUpperCase() === 'SUCCESSFUL';
  }

  /** Throws when a key, those not carried into the entry included, holds a value of another type. */
  static fromJson(json: JsonObject): PhonePurchaseEntry {
    optionalText(json, 'paymentReference');
    optionalText(json, 'currency');
    const ledgerRowIds = json.ledgerRowIds;
    if (ledgerRowIds !== undefined && ledgerRowIds !== null && !Array.isArray(ledgerRowIds)) {
      throw new FormatException('"ledgerRowIds" must be a list');
    }
    const paidAt = optionalText(json, 'paidAt');
    return new PhonePurchaseEntry(
      phonePurchaseCategoryFrom(optionalText(json, 'category')),
      optionalText(json, 'description') ?? '',
      Math.trunc(optionalNumber(json, 'amountInKobo') ?? 0),
      optionalText(json, 'status') ?? '',
      paidAt === null ? null : (parseIsoDateTime(paidAt) ?? null),
    );
  }
}
