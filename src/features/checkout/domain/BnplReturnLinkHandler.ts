import { reaction } from 'mobx';

import type { Subscription } from '@/core/events/BroadcastStream';
import type { PendingBnplCheckout } from '@/core/payment/PendingBnplCheckout';
import {
  type AppLifecycle,
  type AppLifecycleState,
  appLifecycle,
  currentLifecycleState,
} from '@/core/services/AppLifecycle';
import type { IncomingLinks } from '@/core/services/IncomingLinks';

/** The application id, which is also the app's link scheme. */
export const appLinkScheme = 'com.qantor.orvel';

/** Whether `link` is the bank's pay-later return: this app's scheme, host "bnpl", path "/return…". */
export function isBnplReturnLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return false;
  }
  // A scheme and a host compare without regard to case; the path does not.
  if (url.protocol.toLowerCase() !== `${appLinkScheme}:` || url.hostname.toLowerCase() !== 'bnpl')
    return false;
  return url.pathname.split('/')[1] === 'return';
}

export interface BnplReturnGates {
  readonly auth: { isSignedIn(): Promise<boolean> };
  readonly lock: { readonly isLocked: boolean };
  readonly lifecycle?: AppLifecycle;
  readonly lifecycleState?: () => AppLifecycleState | null;
}

/**
 * Receives the bank's pay-later return link for the whole app. The link only says the user came
 * back: it closes the bank's page at once and, once the dashboard has been shown, the app is in
 * front, unlocked and someone is signed in, asks the payment store to look at the payment. A link
 * that comes while one is being handed over is taken in by that one.
 *
 * A return may also come without its link (the bank's page could not hand it over, or the app
 * was started again): each dashboard and each return to the front then has the store look at a
 * stored checkout once, so a decision taken meanwhile opens its result.
 */
export class BnplReturnLinkHandler {
  private subscription: Subscription | null = null;
  private dashboardShown = false;
  private linkWaiting = false;
  private handingOver = false;
  private following = false;

  constructor(
    private readonly links: IncomingLinks,
    private readonly payment: PendingBnplCheckout,
    private readonly gates: BnplReturnGates,
  ) {}

  start(): void {
    if (this.subscription) return;
    this.subscription = this.links.stream.listen(
      (link) => this.onLink(link),
      (error) => console.debug(`App link skipped: ${String(error)}`),
    );
    // The handler lives as long as the app: its listener is never removed.
    (this.gates.lifecycle ?? appLifecycle).listen((state) => {
      if (state === 'resumed') void this.follow();
    });
  }

  onDashboardShown(): void {
    this.dashboardShown = true;
    void this.handOver();
    void this.follow();
  }

  get hasDashboardBeenShown(): boolean {
    return this.dashboardShown;
  }

  /** A return link arrived and has not been handed over yet. */
  get hasWaitingReturn(): boolean {
    return this.linkWaiting;
  }

  private onLink(link: string): void {
    if (!isBnplReturnLink(link)) return;
    this.linkWaiting = true;
    void this.payment.closeBnplTab().catch(() => undefined);
    void this.handOver();
  }

  private async handOver(): Promise<void> {
    if (!this.linkWaiting || !this.dashboardShown || this.handingOver) return;
    this.handingOver = true;
    try {
      await this.untilResumed();
      await this.untilUnlocked();
      if (!(await this.gates.auth.isSignedIn())) return;
      await this.payment.returnFromBnpl();
      this.linkWaiting = false;
    } catch (error) {
      // The link stays waiting for the next dashboard.
      console.debug(`App link skipped: ${String(error)}`);
    } finally {
      this.handingOver = false;
    }
  }

  /** One look at a stored checkout, unless a return link is there to be handed over. */
  private async follow(): Promise<void> {
    if (!this.dashboardShown || this.linkWaiting || this.following) return;
    this.following = true;
    try {
      if ((this.gates.lifecycleState ?? currentLifecycleState)() === 'paused') return;
      await this.untilUnlocked();
      if (!(await this.gates.auth.isSignedIn()) || this.linkWaiting) return;
      await this.payment.followPendingBnpl();
    } catch (error) {
      console.debug(`Pay-later check skipped: ${String(error)}`);
    } finally {
      this.following = false;
    }
  }

  private untilResumed(): Promise<void> {
    const state = (this.gates.lifecycleState ?? currentLifecycleState)();
    if (state === null || state === 'resumed') return Promise.resolve();
    return new Promise((resolve) => {
      const stop = (this.gates.lifecycle ?? appLifecycle).listen((next) => {
        if (next !== 'resumed') return;
        stop();
        resolve();
      });
    });
  }

  private untilUnlocked(): Promise<void> {
    if (!this.gates.lock.isLocked) return Promise.resolve();
    return new Promise((resolve) => {
      const dispose = reaction(
        () => this.gates.lock.isLocked,
        (locked) => {
          if (locked) return;
          dispose();
          resolve();
        },
      );
    });
  }
}
