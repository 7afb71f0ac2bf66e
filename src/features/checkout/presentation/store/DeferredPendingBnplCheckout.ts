import { action, computed, makeObservable, observableRef } from 'mobx';

import type { PendingBnplCheckout } from '@/core/payment/PendingBnplCheckout';

/**
 * The carts' view of the payment store's pending pay-later checkout, from the first bundle: it
 * brings the store (and the checkout's code with it) on the first refresh and then answers from
 * it. Until then nothing is known to be pending.
 */
export class DeferredPendingBnplCheckout implements PendingBnplCheckout {
  private store: PendingBnplCheckout | null = null;

  constructor(
    private readonly bring: () => Promise<PendingBnplCheckout>,
    private readonly routes: { showDeviceBnpl(resumeOnly: boolean): void },
  ) {
    makeObservable<DeferredPendingBnplCheckout, 'store' | 'arrived'>(this, {
      store: observableRef,
      hasPendingBnpl: computed,
      arrived: action,
    });
  }

  get hasPendingBnpl(): boolean {
    return this.store?.hasPendingBnpl ?? false;
  }

  async refreshPendingBnpl(): Promise<void> {
    const store = this.store ?? (await this.bring());
    this.arrived(store);
    await store.refreshPendingBnpl();
  }

  routeToBnpl({ resumeOnly = false }: { resumeOnly?: boolean } = {}): void {
    if (this.store !== null) this.store.routeToBnpl({ resumeOnly });
    else this.routes.showDeviceBnpl(resumeOnly);
  }

  async closeBnplTab(): Promise<void> {
    // Nothing can be open before the store arrived.
    await this.store?.closeBnplTab();
  }

  async returnFromBnpl(): Promise<void> {
    const store = this.store ?? (await this.bring());
    this.arrived(store);
    await store.returnFromBnpl();
  }

  private arrived(store: PendingBnplCheckout): void {
    this.store = store;
  }
}
