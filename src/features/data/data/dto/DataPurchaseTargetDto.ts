import { optionalObject, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

const TEXT_KEYS = [
  'id',
  'userProfileId',
  'phoneNumber',
  'mobileNumber',
  'msisdn',
  'billingAccountId',
  'qvtBillingAccountId',
  'subscriptionType',
  'status',
];

/** The line a purchase applies to. Nothing of it is kept, but a key of the wrong type fails the reply. */
export class DataPurchaseTargetDto {
  private constructor() {}

  /** The target under "purchaseTarget", or under "subscription" when that key is missing or null. */
  static checkIn(json: JsonObject): void {
    const target = optionalObject(json, 'purchaseTarget') ?? optionalObject(json, 'subscription');
    if (target === null) return;
    for (const key of TEXT_KEYS) optionalText(target, key);
    if (optionalText(target, 'subscriptionId') === null) optionalText(target, 'qvtSubscriptionId');
    optionalObject(target, 'raw');
  }
}
