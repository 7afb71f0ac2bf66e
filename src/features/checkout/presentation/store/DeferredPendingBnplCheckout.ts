import { action, computed, makeObservable, observableRef } from 'mobx';

import type { PendingBnplCheckout } from '@/core/payment/PendingBnplCheckout';
import type { HostedCheckoutBrowser } from '@/core/services/HostedCheckoutBrowser.types';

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
    private readonly browser: Pick<HostedCheckoutBrowser, 'close'>,
    /** Whether a checkout may be stored for the signed-in user, read without the checkout's code. */
    private readonly mayHaveStored: () => Promise<boolean> = async () => true,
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

  /**
   * The bank's window may be one an earlier run of the app opened (before a reload), which the
   * platform learnt of from its return: it is closed without waiting for the store.
   */
  async closeBnplTab(): Promise<void> {
    if (this.store !== null) await this.store.closeBnplTab();
    else await this.browser.close().catch(() => undefined);
  }

  async returnFromBnpl(): Promise<void> {
    const store = this.store ?? (await this.bring());
    this.arrived(store);
    await store.returnFromBnpl();
  }

  async followPendingBnpl(): Promise<void> {
    // Each dashboard and each return to the front asks for a look: the checkout's code is brought
    // only when there is something stored to look at.
    if (this.store === null && !(await this.mayHaveStored())) return;
    const store = this.store ?? (await this.bring());
    this.arrived(store);
    await store.followPendingBnpl();
  }

  private arrived(store: PendingBnplCheckout): void {
    this.store = store;
  }
}
