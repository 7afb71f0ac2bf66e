import {
  type EncodedMap,
  isEncodedMap,
  optionalBoolean,
  optionalText,
} from '@/core/navigation/encodedMapReaders';
import { Receipt } from '@/core/receipt/Receipt';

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

  /** A key of another type than written fails; a "receipt" that is no map at all means none. */
  static fromEncodedMap(map: EncodedMap): PaymentSuccessArgs {
    const receipt = map.receipt;
    return new PaymentSuccessArgs(
      optionalText(map, 'phoneNumber'),
      optionalBoolean(map, 'activating') ?? false,
      isEncodedMap(receipt) ? Receipt.fromEncodedMap(receipt) : undefined,
    );
  }
}
