import type { JsonObject } from '@/core/network/restSource';

/** How a flow's reader takes a text, and the account's expected amount, out of the reply. */
export type OneOffAccountReaders = {
  text(json: JsonObject, key: string): string | null;
  amount(json: JsonObject, key: string): number | null;
};

/** The one-off account a purchase's checkout reply names, as the server sends it. */
export class OneOffAccountDto {
  constructor(
    readonly accountNumber: string | null = null,
    readonly accountName: string | null = null,
    readonly bankName: string | null = null,
    readonly accountGenerationId: string | null = null,
    readonly referenceId: string | null = null,
    /** Naira, as the flow's reader takes it. */
    readonly expectedAmount: number | null = null,
    readonly currency: string | null = null,
    readonly expiryTime: string | null = null,
    readonly status: string | null = null,
  ) {}

  /** The constructor's arguments, in its order, read from `json` with the flow's own readers. */
  protected static fieldsOf(
    json: JsonObject,
    { text, amount }: OneOffAccountReaders,
  ): ConstructorParameters<typeof OneOffAccountDto> {
    return [
      text(json, 'accountNumber'),
      text(json, 'accountName'),
      text(json, 'bankName'),
      text(json, 'accountGenerationId'),
      text(json, 'referenceId'),
      amount(json, 'expectedAmount'),
      text(json, 'currency'),
      text(json, 'expiryTime'),
      text(json, 'status'),
    ];
  }
}
