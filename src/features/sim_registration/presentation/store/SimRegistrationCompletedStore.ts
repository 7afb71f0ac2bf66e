import { AppMessenger } from '@/core/services/AppMessenger';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import type { SimRegistrationRoutes } from '@/features/sim_registration/presentation/SimRegistrationRoutes';
import type { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import type { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';

const SNACK_MS = 2_000;

/** The completion screen's two actions; it keeps nothing between uses. */
export class SimRegistrationCompletedStore {
  constructor(
    private readonly wizard: Pick<SimRegistrationStore, 'onCompleted'>,
    private readonly sessionStore: Pick<SimRegistrationSessionStore, 'activation'>,
    private readonly routes: Pick<SimRegistrationRoutes, 'showDashboard'>,
  ) {}

  /**
   * Finishes the registration once its line is live with data. The screen can also be reached
   * before that (a completed order whose activation lags): the user still leaves, and the stored
   * registration stays so its activation can be followed.
   */
  async onReturnToDashboard(): Promise<void> {
    const activation = this.sessionStore.activation;
    if (activation?.status === SimActivationStatus.active && activation.canBuyData) {
      await this.wizard.onCompleted();
      return;
    }
    this.routes.showDashboard();
  }

  onViewReceipt(): void {
    AppMessenger.show('Receipts are coming soon', SNACK_MS);
  }
}
