/*
 * Holds the data of one payment receipt and converts it to and from a plain map. `toEncodedMap`
 * turns the date into ISO text and copies the extra fields, and `fromEncodedMap` reads each value
 * back through the checking readers before it calls the constructor. A key added on one side has
 * to be added on the other, or it is lost on the way.
 */
import {
  type EncodedMap,
  EncodedMapError,
  isEncodedMap,
  optionalText,
  requireInteger,
  requireMember,
  requireText,
} from '@/core/navigation/encodedMapReaders';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import type { ReceiptKind } from '@/features/receipt/data/model/ReceiptKind';
import { receiptKinds } from '@/features/receipt/data/model/ReceiptKind';

export type ReceiptField = { readonly label: string; readonly value: string };

export type ReceiptInit = {
  kind: ReceiptKind;
  reference: string;
  /**
   * Counted in kobo, a hundredth of a naira, so 150000 is NGN 1,500.00 and no fractions are
   * needed.
   */
  amountInKobo: number;
  issuedAt: Date;
  description: string;
  currency?: string;
  recipient?: string;
  extraFields?: readonly ReceiptField[];
};

/** One payment receipt, shown on screen and exported as PDF. */
export class Receipt {
  readonly kind: ReceiptKind;
  readonly reference: string;
  readonly amountInKobo: number;
  readonly issuedAt: Date;
  readonly description: string;
  readonly currency: string;
  readonly recipient?: string;
  readonly extraFields: readonly ReceiptField[];

  constructor(init: ReceiptInit) {
    this.kind = init.kind;
    this.reference = init.reference;
    this.amountInKobo = init.amountInKobo;
    this.issuedAt = init.issuedAt;
    this.description = init.description;
    this.currency = init.currency ?? 'NGN';
    this.recipient = init.recipient;
    this.extraFields = init.extraFields ?? [];
  }

  /**
   * `toISOString` throws a RangeError for an invalid date, so such a receipt cannot be encoded.
   */
  toEncodedMap(): EncodedMap {
    const map: EncodedMap = {
      kind: this.kind,
      reference: this.reference,
      amountInKobo: this.amountInKobo,
      issuedAt: this.issuedAt.toISOString(),
      description: this.description,
      currency: this.currency,
    };
    // The key is left out altogether when there is no recipient, rather than stored as undefined.
    if (this.recipient !== undefined) map.recipient = this.recipient;
    map.extraFields = this.extraFields.map((f) => ({ label: f.label, value: f.value }));
    return map;
  }

  static fromEncodedMap(map: EncodedMap): Receipt {
    const issuedAtText = requireText(map, 'issuedAt');
    const issuedAt = parseIsoDateTime(issuedAtText);
    if (!issuedAt) throw new EncodedMapError(`"issuedAt" is not a date: ${issuedAtText}`);
    const rawFields = map.extraFields;
    // Extra fields are read leniently: anything but an array gives an empty list, and items that
    // are not maps are dropped. An item that is a map still has to pass `requireText` for both
    // label and value.
    const extraFields = Array.isArray(rawFields)
      ? rawFields
          .filter(isEncodedMap)
          .map((f) => ({ label: requireText(f, 'label'), value: requireText(f, 'value') }))
      : [];
    return new Receipt({
      kind: requireMember(map, 'kind', receiptKinds),
      reference: requireText(map, 'reference'),
      amountInKobo: requireInteger(map, 'amountInKobo'),
      issuedAt,
      description: requireText(map, 'description'),
      currency: optionalText(map, 'currency') ?? 'NGN',
      recipient: optionalText(map, 'recipient'),
      extraFields,
    });
  }
}
