import type { SessionOrderDto } from '@/features/sim_registration/data/dto/SessionOrderDto';

/** The product order the server placed for the new line. */
export class SessionOrder {
  static readonly empty = new SessionOrder(null, null, null);

  constructor(
    readonly id: string | null,
    /** As the server words it. */
    readonly status: string | null,
    /** The subscription created for the new line. */
    readonly subscriptionId: string | null,
  ) {
    Object.freeze(this);
  }

  /** An id that is present and not empty; a blank one counts. */
  get hasOrder(): boolean {
    return this.id !== null && this.id !== '';
  }

  static fromDto(dto: SessionOrderDto | null): SessionOrder {
    return dto === null ? SessionOrder.empty : new SessionOrder(dto.id, dto.status, dto.subscriptionId);
  }
}
