import type { DataPaymentResponseDto } from '@/features/data/data/dto/DataPaymentResponseDto';

const PAID = new Set(['successful', 'success', 'paid']);
const FAILED = new Set(['failed', 'cancelled', 'error', 'failure']);
// Only these order statuses say the bundle is live; "unfulfilled" or "partially fulfilled" do not.
const ACTIVATED_ORDER = new Set(['fulfilled', 'subscription created', 'provisioning completed']);

/** A data payment and its fulfilment as last polled. */
export class DataPaymentStatus {
  constructor(
    readonly status: string,
    readonly reference: string,
    readonly purchaseStatus: string,
    readonly orderStatus: string,
    readonly userMessage: string | undefined,
  ) {
    Object.freeze(this);
  }

  get isPaid(): boolean {
    return PAID.has(this.status.toLowerCase());
  }

  get isFulfillmentFailed(): boolean {
    return this.purchaseStatus.toLowerCase() === 'failed';
  }

  /** Looks at the fulfilment only: callers combine it with `isPaid`. */
  get isActivated(): boolean {
    if (this.purchaseStatus.toLowerCase() === 'completed') return true;
    return ACTIVATED_ORDER.has(this.orderStatus.trim().toLowerCase());
  }

  get isSuccessful(): boolean {
    return this.isPaid && !this.isFulfillmentFailed;
  }

  get isActivating(): boolean {
    return this.isSuccessful && !this.isActivated;
  }

  get isFailed(): boolean {
    return FAILED.has(this.status.toLowerCase()) || this.isFulfillmentFailed;
  }

  /** None for a reply whose body was null. */
  static fromDto(dto: DataPaymentResponseDto | null): DataPaymentStatus | undefined {
    if (dto === null) return undefined;
    const message = dto.userMessage?.trim() ?? '';
    return new DataPaymentStatus(
      dto.status ?? '',
      dto.reference ?? '',
      dto.purchaseStatus ?? '',
      dto.orderStatus ?? '',
      message === '' ? undefined : message,
    );
  }
}
