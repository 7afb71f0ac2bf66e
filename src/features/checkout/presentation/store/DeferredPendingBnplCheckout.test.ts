import { observable, runInAction } from 'mobx';

import { DeferredPendingBnplCheckout } from '@/features/checkout/presentation/store/DeferredPendingBnplCheckout';

describe('DeferredPendingBnplCheckout', () => {
  it('knows nothing pending until the store has come, then answers from it', async () => {
    // The box sits behind a getter, so the seam's computed flag reads the current value through
    // the store.
    const pending = observable.box(false);
    const store = {
      get hasPendingBnpl() {
        return pending.get();
      },
      refreshPendingBnpl: jest.fn(async () => {
        runInAction(() => pending.set(true));
      }),
      routeToBnpl: jest.fn(),
      closeBnplTab: jest.fn(async () => undefined),
      returnFromBnpl: jest.fn(async () => undefined),
      followPendingBnpl: jest.fn(async () => undefined),
    };
    const bring = jest.fn(async () => store);
    const routes = { showDeviceBnpl: jest.fn() };
    const seam = new DeferredPendingBnplCheckout(bring, routes, { close: jest.fn(async () => undefined) });
    expect(seam.hasPendingBnpl).toBe(false);
    seam.routeToBnpl({ resumeOnly: true });
    expect(routes.showDeviceBnpl).toHaveBeenCalledWith(true);
    await seam.refreshPendingBnpl();
    // The store is kept once bring has resolved, so this second refresh, started after the first
    // finished, reuses it.
    await seam.refreshPendingBnpl();
    expect(bring).toHaveBeenCalledTimes(1);
    expect(store.refreshPendingBnpl).toHaveBeenCalledTimes(2);
    expect(seam.hasPendingBnpl).toBe(true);
    seam.routeToBnpl();
    // Called without options, the seam fills in resumeOnly as false and passes it on explicitly.
    expect(store.routeToBnpl).toHaveBeenCalledWith({ resumeOnly: false });
  });

  it("brings the store for a return or a look, and closes the bank's window before it came", async () => {
    const store = {
      hasPendingBnpl: false,
      refreshPendingBnpl: jest.fn(),
      routeToBnpl: jest.fn(),
      closeBnplTab: jest.fn(async () => undefined),
      returnFromBnpl: jest.fn(async () => undefined),
      followPendingBnpl: jest.fn(async () => undefined),
    };
    // Closing rejects here, and the seam swallows it: the awaited closeBnplTab below would
    // otherwise fail the test.
    const browser = { close: jest.fn(async () => Promise.reject(new Error('gone'))) };
    const seam = new DeferredPendingBnplCheckout(async () => store, { showDeviceBnpl: jest.fn() }, browser);
    // A window opened before a reload is closed by the platform, without the store.
    await seam.closeBnplTab();
    expect([browser.close.mock.calls.length, store.closeBnplTab.mock.calls.length]).toEqual([1, 0]);
    // With no fourth constructor argument a checkout is assumed possible, so this look brings the
    // store. The close after it goes to the store, and the browser's count stays at one.
    await seam.followPendingBnpl();
    await seam.returnFromBnpl();
    await seam.closeBnplTab();
    expect([
      store.followPendingBnpl.mock.calls.length,
      store.returnFromBnpl.mock.calls.length,
      store.closeBnplTab.mock.calls.length,
      browser.close.mock.calls.length,
    ]).toEqual([1, 1, 1, 1]);
  });

  it('brings nothing for a look while no checkout is stored, and looks once one is', async () => {
    const store = {
      hasPendingBnpl: false,
      refreshPendingBnpl: jest.fn(),
      routeToBnpl: jest.fn(),
      closeBnplTab: jest.fn(async () => undefined),
      returnFromBnpl: jest.fn(async () => undefined),
      followPendingBnpl: jest.fn(async () => undefined),
    };
    const bring = jest.fn(async () => store);
    // The callback reads this variable at each call, so flipping it later changes the answer
    // without building a new seam.
    let stored = false;
    const seam = new DeferredPendingBnplCheckout(
      bring,
      { showDeviceBnpl: jest.fn() },
      { close: jest.fn(async () => undefined) },
      async () => stored,
    );
    await seam.followPendingBnpl();
    // The store's own flag is false throughout, so only the callback's answer decides whether the
    // store is brought.
    expect([bring.mock.calls.length, store.followPendingBnpl.mock.calls.length]).toEqual([0, 0]);
    stored = true;
    await seam.followPendingBnpl();
    expect([bring.mock.calls.length, store.followPendingBnpl.mock.calls.length]).toEqual([1, 1]);
  });
});
