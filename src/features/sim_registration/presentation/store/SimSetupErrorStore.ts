import type { SimWizardRoutes } from '@/features/sim_registration/presentation/SimWizardRoutes';

/** The setup-error screen's two ways out; the auto-fix itself belongs to the wizard's store. */
export class SimSetupErrorStore {
  constructor(private readonly routes: Pick<SimWizardRoutes, 'popOrShowDashboard' | 'showContactUs'>) {}

  /** A signed-in user reaches this screen from the wizard, so its way back is the dashboard. */
  leave(): void {
    this.routes.popOrShowDashboard();
  }

  contactSupport(): void {
    this.routes.showContactUs();
  }
}
