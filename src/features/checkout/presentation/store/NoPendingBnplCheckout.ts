import type { PendingBnplCheckout } from '@/core/payment/PendingBnplCheckout';

/** Stands in until the pay-later payment exists: nothing can be left unfinished, so nothing is pending. */
export class NoPendingBnplCheckout implements PendingBnplCheckout {
  readonly hasPendingBnpl = false;

  constructor(private readonly routes: { showDeviceBnpl(resumeOnly: boolean): void }) {}

  async refreshPendingBnpl(): Promise<void> {}

  routeToBnpl({ resumeOnly = false }: { resumeOnly?: boolean } = {}): void {
    this.routes.showDeviceBnpl(resumeOnly);
  }
}
