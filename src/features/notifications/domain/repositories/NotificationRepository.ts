import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { NotificationPage } from '@/features/notifications/data/model/NotificationPage';
import type { NotificationSource } from '@/features/notifications/data/source/NotificationSource';

/** Notification and push-token operations, as `ApiResult`s that never throw. */
export class NotificationRepository {
  constructor(
    private readonly source: NotificationSource,
    /** The clock the pages' time labels are taken against. */
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** One page of the inbox, counted from 1, in pages of 20. */
  fetchNotifications(page: number): Promise<ApiResult<NotificationPage>> {
    return ApiResultWrapper.wrapRaw(async () =>
      NotificationPage.fromDto(await this.source.fetchNotifications(page), this.now()),
    );
  }

  fetchUnreadCount(): Promise<ApiResult<number>> {
    return ApiResultWrapper.wrapRaw(async () => (await this.source.fetchUnreadCount()).count);
  }

  markRead(id: string): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.markRead(id));
  }

  markAllRead(): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.markAllRead());
  }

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
