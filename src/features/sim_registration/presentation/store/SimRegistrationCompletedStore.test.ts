/*
 * Checks which way the completion screen leaves: through the wizard's `onCompleted` when the line
 * is active and can buy data, otherwise to the dashboard alone. Each exit case asserts one call
 * and the absence of the other, because finishing too early would end a registration whose
 * activation is still being followed.
 */
import { AppMessenger } from '@/core/services/AppMessenger';
import { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import { SimActivationNextAction } from '@/features/sim_registration/data/model/SimActivationNextAction';
import { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimRegistrationCompletedStore } from '@/features/sim_registration/presentation/store/SimRegistrationCompletedStore';

/**
 * Only the status and the data flag vary; the store reads nothing else of the activation, so the
 * rest are fillers.
 */
const activation = (status: SimActivationStatus, canBuyData: boolean) =>
  new SimActivation(status, canBuyData, false, SimActivationNextAction.none, '', null, null);

/**
 * The store needs just three narrow collaborators, so plain objects stand in for the wizard,
 * session store and routes.
 */
function completedStore(current: SimActivation | null) {
  const wizard = { onCompleted: jest.fn(async () => undefined) };
  const routes = { showDashboard: jest.fn() };
  const store = new SimRegistrationCompletedStore(wizard, { activation: current }, routes);
  return { store, wizard, routes };
}

describe('SimRegistrationCompletedStore', () => {
  it('finishes the registration once the line is live with data', async () => {
    const { store, wizard, routes } = completedStore(activation(SimActivationStatus.active, true));
    await store.onReturnToDashboard();
    expect(wizard.onCompleted).toHaveBeenCalledTimes(1);
    expect(routes.showDashboard).not.toHaveBeenCalled();
  });

  // An active line is not enough on its own: the first row fails on the data flag, the second on
  // the status, and the third has no activation at all.
  it.each<[string, SimActivation | null]>([
    ['active without data', activation(SimActivationStatus.active, false)],
    ['pending', activation(SimActivationStatus.pending, false)],
    ['no activation', null],
  ])('%s: goes to the dashboard and keeps the stored registration', async (_, current) => {
    const { store, wizard, routes } = completedStore(current);
    await store.onReturnToDashboard();
    expect(routes.showDashboard).toHaveBeenCalledTimes(1);
    expect(wizard.onCompleted).not.toHaveBeenCalled();
  });

  it('"View Receipt" says receipts are coming, for 2 seconds', () => {
    // The spy replaces a shared static method, so it is restored at the end to keep later tests
    // unaffected.
    const show = jest.spyOn(AppMessenger, 'show').mockImplementation(() => undefined);
    completedStore(null).store.onViewReceipt();
    expect(show).toHaveBeenCalledWith('Receipts are coming soon', 2000);
    show.mockRestore();
  });
});
