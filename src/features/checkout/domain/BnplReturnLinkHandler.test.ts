/*
 * Checks which links count as the bank's return, and when the handler passes such a return on to
 * the payment store. Tests drive a started handler through fakes: links, lock changes and
 * lifecycle events go in by hand, and calls on the payment mock are counted. The handler works
 * through unawaited promises, so a test lets them run with settle() before it looks at the counts.
 * The last group covers the handler's other route, the look at a stored checkout when no link
 * came.
 */
import { observable, runInAction } from 'mobx';

import type { AppLifecycleState } from '@/core/services/AppLifecycle';
import { IncomingLinks } from '@/core/services/IncomingLinks';
import { BnplReturnLinkHandler, isBnplReturnLink } from '@/features/checkout/domain/BnplReturnLinkHandler';

const RETURN = 'com.qantor.orvel://bnpl/return?reference=pay_1';

describe('isBnplReturnLink', () => {
  // The path must have "return" as its first segment. For "//return" the split gives "", "",
  // "return", so segment 1 is empty and the link is refused, while "/return/extra" passes because
  // what follows is not looked at.
  it.each([
    ['com.qantor.orvel://bnpl/return?ref=A1', true],
    ['COM.QANTOR.ORVEL://BNPL/return', true],
    ['com.qantor.orvel://bnpl/return/extra', true],
    ['com.qantor.orvel://bnpl//return', false],
    ['com.qantor.orvel://bnpl/returned', false],
    ['com.qantor.orvel://bnpl/cancel', false],
    ['com.qantor.orvel://bnpl', false],
    ['com.qantor.orvel://bnpl.evil.test/return', false],
    ['https://bnpl/return', false],
    ['evil://bnpl/return', false],
    ['not a link', false],
  ])('%s → %s', (link, expected) => {
    expect(isBnplReturnLink(link)).toBe(expected);
  });
});

function handlerGraph({
  signedIn = true,
  locked = false,
  state = 'resumed' as AppLifecycleState | null,
} = {}) {
  let deliver: (link: string) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  let listens = 0;
  const links = new IncomingLinks({
    listen(onLink, onError) {
      listens++;
      deliver = onLink;
      fail = onError;
      return () => {};
    },
  });
  // returnFromBnpl stays pending until a test calls finishReturn, which keeps a hand-over in
  // progress for as long as the test needs. A new call replaces the resolver, so finishReturn
  // settles the latest one.
  let finishReturn: () => void = () => {};
  const payment = {
    hasPendingBnpl: false,
    refreshPendingBnpl: jest.fn(),
    routeToBnpl: jest.fn(),
    closeBnplTab: jest.fn(async () => undefined),
    returnFromBnpl: jest.fn(() => new Promise<void>((resolve) => (finishReturn = resolve))),
    followPendingBnpl: jest.fn(async () => undefined),
  };
  // The handler waits for the unlock with a MobX reaction, which a plain object would never
  // trigger.
  const lock = observable({ isLocked: locked });
  const auth = { isSignedIn: jest.fn(async () => signedIn) };
  const lifecycleListeners: Array<(s: AppLifecycleState) => void> = [];
  const lifecycle = {
    listen: (listener: (s: AppLifecycleState) => void) => {
      lifecycleListeners.push(listener);
      return () => lifecycleListeners.splice(lifecycleListeners.indexOf(listener), 1);
    },
  };
  const handler = new BnplReturnLinkHandler(links, payment, {
    auth,
    lock,
    lifecycle,
    // The state is fixed for the whole graph: resume() notifies the listeners, but this still
    // answers the starting value.
    lifecycleState: () => state,
  });
  handler.start();
  return {
    handler,
    payment,
    auth,
    link: (text = RETURN) => deliver(text),
    fail: (error: unknown) => fail(error),
    unlock: () => runInAction(() => (lock.isLocked = false)),
    // Goes over a copy, because the listener that waits for the front removes itself while it is
    // called, and the loop would then skip the one after it.
    resume: () => [...lifecycleListeners].forEach((l) => l('resumed')),
    finishReturn: () => finishReturn(),
    get listens() {
      return listens;
    },
  };
}

/**
 * Ten microtask turns carry the handler past its awaits on front, lock and sign-in without timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('BnplReturnLinkHandler', () => {
  it("closes the bank's page at once and hands over only once the dashboard was shown", async () => {
    const g = handlerGraph();
    g.handler.start();
    expect(g.listens).toBe(1);
    g.link('com.qantor.orvel://other/path');
    g.link();
    expect(g.payment.closeBnplTab).toHaveBeenCalledTimes(1);
    await settle();
    expect(g.payment.returnFromBnpl).not.toHaveBeenCalled();
    g.handler.onDashboardShown();
    await settle();
    expect(g.payment.returnFromBnpl).toHaveBeenCalledTimes(1);
    g.finishReturn();
    await settle();
    expect(g.handler.hasWaitingReturn).toBe(false);
  });

  // The dashboard comes first here, so on a locked app a look at the stored checkout is already
  // waiting for the unlock too; it then finds the link waiting and stands back.
  it.each([
    ['locked', { locked: true }, (g: ReturnType<typeof handlerGraph>) => g.unlock()],
    ['in the background', { state: 'paused' as const }, (g: ReturnType<typeof handlerGraph>) => g.resume()],
  ])('waits while the app is %s', async (_, options, release) => {
    const g = handlerGraph(options);
    g.handler.onDashboardShown();
    g.link();
    await settle();
    expect(g.payment.returnFromBnpl).not.toHaveBeenCalled();
    release(g);
    await settle();
    expect(g.payment.returnFromBnpl).toHaveBeenCalledTimes(1);
  });

  // A hand-over that finds no one signed in returns before the waiting flag is cleared, and its
  // finally block frees the handler for the next dashboard.
  it('keeps the return for the next dashboard while no one is signed in', async () => {
    const g = handlerGraph({ signedIn: false });
    g.handler.onDashboardShown();
    g.link();
    await settle();
    expect(g.payment.returnFromBnpl).not.toHaveBeenCalled();
    expect(g.handler.hasWaitingReturn).toBe(true);
    g.auth.isSignedIn.mockResolvedValue(true);
    g.handler.onDashboardShown();
    await settle();
    expect(g.payment.returnFromBnpl).toHaveBeenCalledTimes(1);
  });

  // The second link sets a flag that is already set, and its hand-over returns at once because one
  // is running. When that one finishes it clears the flag for both, so the count stays at 1.
  it('takes a second link in while one is handed over', async () => {
    const g = handlerGraph();
    g.handler.onDashboardShown();
    g.link();
    await settle();
    g.link();
    await settle();
    expect(g.payment.returnFromBnpl).toHaveBeenCalledTimes(1);
    g.finishReturn();
    await settle();
    expect(g.payment.returnFromBnpl).toHaveBeenCalledTimes(1);
  });

  it('logs a hand-over that throws and keeps the link waiting; stream errors too', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const g = handlerGraph();
    g.payment.returnFromBnpl.mockRejectedValueOnce(new Error('storage broke'));
    g.handler.onDashboardShown();
    g.link();
    await settle();
    expect(debug).toHaveBeenCalledWith('App link skipped: Error: storage broke');
    expect(g.handler.hasWaitingReturn).toBe(true);
    g.fail(new Error('stream broke'));
    expect(debug).toHaveBeenCalledWith('App link skipped: Error: stream broke');
    debug.mockRestore();
  });

  describe('without a return link', () => {
    it('has the store look at a stored checkout at each dashboard and each return to the front', async () => {
      const g = handlerGraph();
      g.resume();
      await settle();
      // Nothing before the dashboard: the app is still starting.
      expect(g.payment.followPendingBnpl).not.toHaveBeenCalled();
      g.handler.onDashboardShown();
      // The first look must end before the next event, since a look that is still running makes
      // the handler drop a new one.
      await settle();
      g.resume();
      await settle();
      expect(g.payment.followPendingBnpl).toHaveBeenCalledTimes(2);
      expect(g.payment.returnFromBnpl).not.toHaveBeenCalled();
    });

    it.each([
      ['no one is signed in', { signedIn: false }],
      ['the app is in the background', { state: 'paused' as const }],
    ])('does not look while %s', async (_, options) => {
      const g = handlerGraph(options);
      g.handler.onDashboardShown();
      await settle();
      expect(g.payment.followPendingBnpl).not.toHaveBeenCalled();
    });

    it('waits for the lock, and leaves the look to a return link that is waiting', async () => {
      const g = handlerGraph({ locked: true });
      g.handler.onDashboardShown();
      await settle();
      expect(g.payment.followPendingBnpl).not.toHaveBeenCalled();
      g.unlock();
      await settle();
      expect(g.payment.followPendingBnpl).toHaveBeenCalledTimes(1);
      g.link();
      // The link has set its flag synchronously, so the look that resume() starts sees it and
      // returns at once; followPendingBnpl stays at 1.
      g.resume();
      await settle();
      expect(g.payment.returnFromBnpl).toHaveBeenCalledTimes(1);
      expect(g.payment.followPendingBnpl).toHaveBeenCalledTimes(1);
    });
  });
});
