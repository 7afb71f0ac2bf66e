import { observable, runInAction } from 'mobx';

import { DeferredPendingBnplCheckout } from '@/features/checkout/presentation/store/DeferredPendingBnplCheckout';

describe('DeferredPendingBnplCheckout', () => {
  it('knows nothing pending until the store has come, then answers from it', async () => {
    const pending = observable.box(false);
    const store = {
      get hasPendingBnpl() {
        return pending.get();
      },
      refreshPendingBnpl: jest.fn(async () => {
        runInAction(() => pending.set(true));
      }),
      routeToBnpl: jest.fn(),
    };
    const bring = jest.fn(async () => store);
    const routes = { showDeviceBnpl: jest.fn() };
    const seam = new DeferredPendingBnplCheckout(bring, routes);
    expect(seam.hasPendingBnpl).toBe(false);
    seam.routeToBnpl({ resumeOnly: true });
    expect(routes.showDeviceBnpl).toHaveBeenCalledWith(true);
    await seam.refreshPendingBnpl();
    await seam.refreshPendingBnpl();
    expect(bring).toHaveBeenCalledTimes(1);
    expect(store.refreshPendingBnpl).toHaveBeenCalledTimes(2);
    expect(seam.hasPendingBnpl).toBe(true);
    seam.routeToBnpl();
    expect(store.routeToBnpl).toHaveBeenCalledWith({ resumeOnly: false });
  });
});
