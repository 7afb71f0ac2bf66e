import type { LocalNotificationRequest, LocalNotifications } from '@/core/services/LocalNotifications.types';

/** Local notifications for tests: keeps what is shown, counts the rest, and taps on demand. */
export class FakeLocalNotifications implements LocalNotifications {
  shown: LocalNotificationRequest[] = [];
  initializations = 0;
  cancellations = 0;
  launch: { payload: string | null } | null = null;
  cancelError: Error | null = null;
  private onTap: (payload: string | null) => void = () => {};

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.initializations++;
    this.onTap = onTap;
  }

  async launchResponse(): Promise<{ payload: string | null } | null> {
    return this.launch;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }

  async cancelAll(): Promise<void> {
    this.cancellations++;
    if (this.cancelError) throw this.cancelError;
    this.shown = [];
  }

  /** A tap on a notification with this payload. */
  tap(payload: string | null): void {
    this.onTap(payload);
  }
}
