import { type EncodedMap, isEncodedMap } from '@/core/navigation/encodedMapReaders';
import { Receipt } from '@/features/receipt/data/model/Receipt';

/** What the airtime and data success screens are opened with. */
export class PaymentSuccessArgs {
  constructor(
    readonly phoneNumber: string | undefined,
    readonly activating: boolean,
    readonly receipt: Receipt | undefined,
  ) {}

  toEncodedMap(): EncodedMap {
    const map: EncodedMap = {};
    if (this.phoneNumber !== undefined) map.phoneNumber = this.phoneNumber;
    map.activating = this.activating;
    if (this.receipt !== undefined) map.receipt = this.receipt.toEncodedMap();
    return map;
  }

  /** Lenient on its own keys (the success screen must still open); only a broken receipt fails. */
  static fromEncodedMap(map: EncodedMap): PaymentSuccessArgs {
    const { phoneNumber, activating, receipt } = map;
    return new PaymentSuccessArgs(
      typeof phoneNumber === 'string' ? phoneNumber : undefined,
      activating === true,
      isEncodedMap(receipt) ? Receipt.fromEncodedMap(receipt) : undefined,
    );
  }
}
