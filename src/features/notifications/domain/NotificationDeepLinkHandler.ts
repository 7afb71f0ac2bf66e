import {
  NotificationDestination,
  type PushData,
} from '@/features/notifications/domain/NotificationDestination';
import type { SimActivationNotificationHandler } from '@/features/sim_registration/domain/SimActivationNotificationHandler';

/** Opens the screen that a notification's data points to. */
export class NotificationDeepLinkHandler {
  constructor(private readonly simActivationHandler: SimActivationNotificationHandler) {}

  /**
   * Gives false when the data names no destination. No destination is resolved yet, so no push
   * data opens a screen.
   */
  async open(data: PushData): Promise<boolean> {
    return NotificationDestination.resolve(data) !== null;
  }
}
