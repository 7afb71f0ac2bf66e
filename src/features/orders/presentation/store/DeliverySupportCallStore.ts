import { action, makeObservable, observable } from 'mobx';

/**
 * The delivery-support call screen: counts the call's elapsed seconds from the moment the store is
 * made. A factory; the screen that made it disposes of it, which stops the count.
 */
export class DeliverySupportCallStore {
  elapsedSeconds = 0;
  private timer: ReturnType<typeof setInterval> | null;

  constructor() {
    makeObservable<DeliverySupportCallStore, 'tick'>(this, { elapsedSeconds: observable, tick: action });
    this.timer = setInterval(() => this.tick(), 1_000);
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.elapsedSeconds += 1;
  }
}
