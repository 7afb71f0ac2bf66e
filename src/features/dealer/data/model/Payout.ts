import { FormatException } from '@/core/exceptions/FormatException';
import type { JsonObject } from '@/core/network/restSource';
import { type PayoutStatus, payoutStatusFromWire } from '@/core/payment/PayoutStatus';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { readInt, readString } from '@/features/dealer/data/model/payoutJson';
import { payoutSourceFromWire, type PayoutSourceKind } from '@/features/dealer/data/model/PayoutSourceKind';

function optionalWireText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatException(`Payout response is missing "${key}".`);
  return value;
}

/** One withdrawal as the server records it. */
export class Payout {
  constructor(
    readonly id: string,
    readonly reference: string,
    readonly status: PayoutStatus,
    readonly source: PayoutSourceKind,
    readonly amountKobo: number,
    readonly accountNumber: string,
    readonly accountName: string,
    readonly createdAt: Date,
  ) {}

  /** Reads the keys in the reply's documented order; the first one that fails is reported. */
  static fromJson(json: JsonObject): Payout {
    const id = readString(json, 'id');
    const reference = readString(json, 'reference');
    const status = payoutStatusFromWire(optionalWireText(json, 'status'));
    const source = payoutSourceFromWire(optionalWireText(json, 'source'));
    const amountKobo = readInt(json, 'amountKobo');
    // Required of every record although the fee is not kept: a record without it is not whole.
    readInt(json, 'feeKobo');
    const accountNumber = readString(json, 'accountNumber');
    const accountName = readString(json, 'accountName');
    const createdAtText = readString(json, 'createdAt');
    const createdAt = parseIsoDateTime(createdAtText);
    if (createdAt === undefined) throw new FormatException(`Invalid date and time "${createdAtText}".`);
    return new Payout(id, reference, status, source, amountKobo, accountNumber, accountName, createdAt);
  }
}
