import { formattedAmountToKobo } from '@/core/money/moneyReaders';
import { isJsonObject, optionalList, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** One order of the personal summary as the reply gives it; every field but the names may be absent. */
export class PersonalOrderDto {
  constructor(
    /** The trimmed, non-empty product names of the order's items, in item order. */
    readonly productNames: readonly string[],
    /** The first non-empty product id among the items. */
    readonly productId: string | null,
    /** The delivery address and city joined, or none when both are empty. */
    readonly deliveryAddress: string | null,
    readonly shippingTrackerNumber: string | null,
    readonly fulfillmentStatus: string | null,
    readonly createdAt: string | null,
    readonly paymentReference: string | null,
    readonly totalAmountKobo: number | null,
    readonly currency: string | null,
  ) {}

  static fromJson(json: JsonObject): PersonalOrderDto {
    const productNames: string[] = [];
    let productId: string | null = null;
    for (const item of optionalList(json, 'orderItems') ?? []) {
      if (!isJsonObject(item)) continue;
      const inventory = item.productInventory;
      const product = isJsonObject(inventory) ? inventory.product : undefined;
      if (!isJsonObject(product)) continue;
      const { name, id } = product;
      if (typeof name === 'string' && name.trim() !== '') productNames.push(name.trim());
      if (productId === null && typeof id === 'string' && id !== '') productId = id;
    }
    const totalAmount = optionalText(json, 'totalAmount');
    return new PersonalOrderDto(
      productNames,
      productId,
      PersonalOrderDto.deliveryAddressOf(json.deliveryInfo),
      optionalText(json, 'shippingTrackerNumber'),
      optionalText(json, 'fulfillmentStatus'),
      optionalText(json, 'createdAt'),
      optionalText(json, 'paymentReference'),
      totalAmount === null ? null : PersonalOrderDto.parseFormattedAmountToKobo(totalAmount),
      optionalText(json, 'currency'),
    );
  }

  /** "₦12,500.50" gives 1,250,050; nothing readable gives none. */
  static parseFormattedAmountToKobo(text: string | null): number | null {
    return text === null ? null : formattedAmountToKobo(text);
  }

  private static deliveryAddressOf(info: unknown): string | null {
    if (!isJsonObject(info)) return null;
    const parts = [optionalText(info, 'address'), optionalText(info, 'city')]
      .map((part) => (part ?? '').trim())
      .filter((part) => part !== '');
    return parts.length === 0 ? null : parts.join(', ');
  }
}
