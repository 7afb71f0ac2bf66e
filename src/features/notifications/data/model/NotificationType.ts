import type { PushData } from '@/features/notifications/domain/NotificationDestination';

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function saysFailed(value: unknown): boolean {
  return isText(value) && value.toUpperCase().includes('FAIL');
}

/**
 * The kind of an inbox notification, which chooses its icon and colours. Its name is the member
 * name ("paymentFailed").
 */
export class NotificationType {
  static readonly orderConfirmed = new NotificationType('orderConfirmed');
  static readonly paymentSuccess = new NotificationType('paymentSuccess');
  static readonly paymentFailed = new NotificationType('paymentFailed');
  static readonly simRegistered = new NotificationType('simRegistered');
  static readonly promo = new NotificationType('promo');
  static readonly support = new NotificationType('support');
  static readonly subscription = new NotificationType('subscription');
  static readonly partner = new NotificationType('partner');
  static readonly system = new NotificationType('system');

  static readonly values: readonly NotificationType[] = [
    NotificationType.orderConfirmed,
    NotificationType.paymentSuccess,
    NotificationType.paymentFailed,
    NotificationType.simRegistered,
    NotificationType.promo,
    NotificationType.support,
    NotificationType.subscription,
    NotificationType.partner,
    NotificationType.system,
  ];

  private static readonly byWire: ReadonlyMap<string, NotificationType> = new Map([
    ['ORDER_UPDATE', NotificationType.orderConfirmed],
    ['PAYMENT', NotificationType.paymentSuccess],
    ['SUBSCRIPTION', NotificationType.subscription],
    ['SUPPORT', NotificationType.support],
    ['PROMOTION', NotificationType.promo],
    ['PARTNER', NotificationType.partner],
  ]);

  private constructor(readonly name: string) {}

  /** The kind of a notification of wire type `wire` ("PAYMENT", any case) carrying `data`. */
  static fromWire(wire: string, data: PushData): NotificationType {
    const upper = wire.toUpperCase();
    // Only the payment's own outcome makes it a failure: the purchase type and the registration
    // session that airtime, data and SIM payments carry say nothing about how the payment ended.
    if (upper === 'PAYMENT' && (saysFailed(data.event) || saysFailed(data.status))) {
      return NotificationType.paymentFailed;
    }
    const purchaseType = data.purchaseType;
    if (
      isText(data.sessionId) &&
      isText(data.event) &&
      (purchaseType === undefined || purchaseType === null)
    ) {
      return NotificationType.simRegistered;
    }
    return NotificationType.byWire.get(upper) ?? NotificationType.system;
  }
}
