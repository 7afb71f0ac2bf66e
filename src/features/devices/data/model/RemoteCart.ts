import { displayAmountToKobo } from '@/core/money/moneyReaders';
import type { CartItemListResponseDto } from '@/features/devices/data/dto/CartDto';
import { RemoteCartItem } from '@/features/devices/data/model/RemoteCartItem';

/** The cart the server keeps for the signed-in account. */
export class RemoteCart {
  constructor(
    readonly items: readonly RemoteCartItem[],
    /** The server's total; 0 when it is missing or cannot be read. */
    readonly totalKobo: number,
  ) {}

  static fromDto(dto: CartItemListResponseDto): RemoteCart {
    return new RemoteCart(
      (dto.data ?? []).map(RemoteCartItem.fromDto),
      displayAmountToKobo(dto.totalPrice ?? ''),
    );
  }
}
