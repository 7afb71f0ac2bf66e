import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import type { NotificationSource } from '@/features/notifications/data/source/NotificationSource';

/** Notification and push-token operations, as `ApiResult`s that never throw. */
export class NotificationRepository {
  constructor(private readonly source: NotificationSource) {}

  /** Tells the API where to send this device's push messages. */
  registerFcmToken(token: string): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.registerFcmToken(token));
  }

  /**
   * Stops push messages to this device; `bearerToken` is the token of the session being left, sent
   * in place of the stored one.
   */
  unregisterFcmToken(token: string, bearerToken?: string | null): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.unregisterFcmToken(token, bearerToken));
  }
}
