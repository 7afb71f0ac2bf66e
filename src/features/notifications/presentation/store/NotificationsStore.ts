import { action, makeObservable, observable, observableRef } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { SessionScope } from '@/core/session/SessionScope';
import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import type { NotificationDeepLinkHandler } from '@/features/notifications/domain/NotificationDeepLinkHandler';
import type { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';

/**
 * The notification inbox and its unread count. Only the session reset and the push hook exist so
 * far; loading the inbox comes with the inbox screen.
 */
export class NotificationsStore {
  status = Status.initial;
  error: string | null = null;
  items: readonly NotificationItem[] = [];
  unreadCount = 0;
  page = 0;
  totalPages = 0;
  isLoadingMore = false;
  private readonly locallyReadIds = new Set<string>();

  constructor(
    private readonly repository: NotificationRepository,
    private readonly deepLinkHandler: NotificationDeepLinkHandler,
    sessionScope: Pick<SessionScope, 'register'>,
  ) {
    makeObservable(this, {
      status: observable,
      error: observable,
      items: observableRef,
      unreadCount: observable,
      page: observable,
      totalPages: observable,
      isLoadingMore: observable,
      reset: action,
    });
    // Push handling resets the inbox when it stops too; an inbox built without it is still cleared.
    sessionScope.register('notification inbox', () => this.reset());
  }

  /** A push arrived: the inbox reloads, or only its unread count when it was never loaded. */
  async onPushReceived(): Promise<void> {
    // Neither the inbox nor the unread count is fetched yet; failures would stay in the store.
  }

  reset(): void {
    this.status = Status.initial;
    this.error = null;
    this.items = [];
    this.unreadCount = 0;
    this.page = 0;
    this.totalPages = 0;
    this.isLoadingMore = false;
    this.locallyReadIds.clear();
  }
}
