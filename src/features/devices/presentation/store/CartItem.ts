import type { DeviceColorOption } from '@/features/devices/presentation/util/DeviceColorOption';
import type { DeviceProduct } from '@/features/devices/presentation/util/DeviceProduct';

/** One cart line as the cart store holds it, or a line a caller builds to add it. */
export class CartItem {
  constructor(
    readonly product: DeviceProduct,
    /** Its inventory id names the stock line sent to the server. */
    readonly color: DeviceColorOption,
    readonly quantity: number,
    /** The server's line id; none for a line not yet in the cart. */
    readonly cartItemId: string | null = null,
  ) {}
}
