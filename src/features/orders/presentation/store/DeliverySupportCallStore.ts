import { action, makeObservable, observable } from 'mobx';

import type { OrdersRoutes } from '@/features/orders/presentation/OrdersRoutes';

/**
 * The in-app call with a support specialist, a demonstration: it counts the call's seconds from the
 * moment it is made until "End Secure Call" or its screen goes. One per screen.
 */
export class DeliverySupportCallStore {
  elapsedSeconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly routes: OrdersRoutes) {
    makeObservable(this, {
      elapsedSeconds: observable,
      tick: action,
      startTimer: action,
      endSecureCall: action,
      openCourierStatus: action,
      toggleMute: action,
      openKeypad: action,
      toggleSpeaker: action,
    });
    this.startTimer();
  }

  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1_000);
  }

  /** Gives the count before the step. */
  tick(): number {
    const before = this.elapsedSeconds;
    this.elapsedSeconds = before + 1;
    return before;
  }

  endSecureCall(): void {
    this.stopTimer();
    this.routes.pop();
  }

  dispose(): void {
    this.stopTimer();
  }

  openCourierStatus(): void {}

  toggleMute(): void {}

  openKeypad(): void {}

  toggleSpeaker(): void {}

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
