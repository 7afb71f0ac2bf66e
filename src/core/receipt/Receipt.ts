import { formatHundredths } from '@/core/money/moneyFormats';
import {
  type EncodedMap,
  EncodedMapError,
  isEncodedMap,
  optionalText,
  requireInteger,
  requireMember,
  requireText,
} from '@/core/navigation/encodedMapReaders';
import type { ReceiptKind } from '@/core/receipt/ReceiptKind';
import { receiptKinds } from '@/core/receipt/ReceiptKind';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { SHORT_MONTHS } from '@/core/utils/monthNames';

export type ReceiptField = { readonly label: string; readonly value: string };

export type ReceiptInit = {
  kind: ReceiptKind;
  reference: string;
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

  /** The currency code, a blank and the amount with thousands grouped and two decimals: "NGN 1,500.50". */
  get formattedAmount(): string {
    return `${this.currency} ${formatHundredths(this.amountInKobo)}`;
  }

  /** The moment of payment in the device's local time: "5 Mar 2025, 2:07 PM". */
  get formattedDate(): string {
    const at = this.issuedAt;
    const hour = at.getHours() % 12 || 12;
    const minute = String(at.getMinutes()).padStart(2, '0');
    const meridiem = at.getHours() < 12 ? 'AM' : 'PM';
    return `${at.getDate()} ${SHORT_MONTHS[at.getMonth()]} ${at.getFullYear()}, ${hour}:${minute} ${meridiem}`;
  }

  /** The rows shown on screen and printed, in order. */
  get fields(): readonly ReceiptField[] {
    const rows: ReceiptField[] = [
      { label: 'Status', value: 'Successful' },
      { label: 'Amount', value: this.formattedAmount },
      { label: 'Date', value: this.formattedDate },
      { label: 'Reference', value: this.reference },
      { label: 'Description', value: this.description },
    ];
    if (this.recipient) rows.push({ label: 'Phone number', value: this.recipient });
    return [...rows, ...this.extraFields];
  }

  /**
   * The document's file name: the reference with every character other than a letter, a digit, "_"
   * or "-" made "_", one per character (an emoji is one). A receipt read back from a route extra may
   * have an empty reference, which gives the bare name rather than one ending in a dash.
   */
  get fileName(): string {
    const safe = this.reference.replace(/[^A-Za-z0-9_-]/gu, '_');
    return safe === '' ? 'orvel-receipt.pdf' : `orvel-receipt-${safe}.pdf`;
  }

  toEncodedMap(): EncodedMap {
    const map: EncodedMap = {
      kind: this.kind,
      reference: this.reference,
      amountInKobo: this.amountInKobo,
      issuedAt: this.issuedAt.toISOString(),
      description: this.description,
      currency: this.currency,
    };
    if (this.recipient !== undefined) map.recipient = this.recipient;
    map.extraFields = this.extraFields.map((f) => ({ label: f.label, value: f.value }));
    return map;
  }

  static fromEncodedMap(map: EncodedMap): Receipt {
    const issuedAtText = requireText(map, 'issuedAt');
    const issuedAt = parseIsoDateTime(issuedAtText);
    if (!issuedAt) throw new EncodedMapError(`"issuedAt" is not a date: ${issuedAtText}`);
    const rawFields = map.extraFields;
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
