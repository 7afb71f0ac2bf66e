import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '@/core/enums/Status';
import type { SessionScope } from '@/core/session/SessionScope';
import type { NotificationItem } from '@/features/notifications/data/model/NotificationItem';
import type { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import type { NotificationDeepLinkHandler } from '@/features/notifications/presentation/handlers/NotificationDeepLinkHandler';
import type { NotificationGroup } from '@/features/notifications/presentation/store/NotificationGroup';

/** The next page is asked for once the list is scrolled this close to its end. */
export const LOAD_MORE_DISTANCE = 240;

function startOfDay(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/**
 * The notification inbox: its pages, the unread count and the read marks made here. A mark shows at
 * once and stays in the local read ids, so a later reply that still calls it unread shows it read;
 * a mark the API refused is taken back and the first page reloaded.
 *
 * Everything sent before `reset` belongs to the session that ended: its replies are dropped.
 */
export class NotificationsStore {
  status = Status.initial;
  error: string | null = null;
  items: readonly NotificationItem[] = [];
  unreadCount = 0;
  currentPage = 0;
  totalPages = 0;
  isLoadingMore = false;
  private readonly localReadIds = new Set<string>();
  private generation = 0;

  constructor(
    private readonly repository: NotificationRepository,
    private readonly deepLinkHandler: NotificationDeepLinkHandler,
    sessionScope: Pick<SessionScope, 'register'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable(this, {
      status: observable,
      error: observable,
      items: observableRef,
      unreadCount: observable,
      currentPage: observable,
      totalPages: observable,
      isLoadingMore: observable,
      hasMore: computed,
      groups: computed,
      markRead: action,
      markAllRead: action,
      reset: action,
    });
    // Push handling resets the inbox when it stops too; an inbox built without it is still cleared.
    sessionScope.register('notification inbox', () => this.reset());
  }

  get hasMore(): boolean {
    return this.currentPage < this.totalPages;
  }

  get groups(): readonly NotificationGroup[] {
    const today = startOfDay(this.now());
    const recent: NotificationItem[] = [];
    const earlier: NotificationItem[] = [];
    for (const item of this.items) {
      if (item.createdAt !== null && startOfDay(item.createdAt) >= today) recent.push(item);
      else earlier.push(item);
    }
    const groups: NotificationGroup[] = [];
    if (recent.length > 0) {
      const unreadCount = recent.filter((item) => !item.isRead).length;
      groups.push({ title: 'Today', items: recent, isRecent: true, unreadCount });
    }
    if (earlier.length > 0)
      groups.push({ title: 'Earlier', items: earlier, isRecent: false, unreadCount: 0 });
    return groups;
  }

  /** Loads the first page, dropping any later pages, then refreshes the unread count. */
  async load(): Promise<void> {
    if (this.status === Status.loading) return;
    const generation = this.generation;
    runInAction(() => {
      this.status = Status.loading;
      this.error = null;
    });
    const result = await this.repository.fetchNotifications(1);
    if (generation !== this.generation) return;
    runInAction(() =>
      result.when(
        (message) => {
          this.error = message;
          this.status = Status.error;
        },
        (page) => {
          this.items = this.withLocalReads(page.items);
          this.currentPage = page.currentPage;
          this.totalPages = page.totalPages;
          this.status = Status.success;
        },
      ),
    );
    void this.refreshUnreadCount();
  }

  /** Appends the next page, one page at a time; a failed page changes nothing and may be asked again. */
  async loadMore(): Promise<void> {
    if (this.status !== Status.success || this.isLoadingMore || !this.hasMore) return;
    const generation = this.generation;
    runInAction(() => (this.isLoadingMore = true));
    const result = await this.repository.fetchNotifications(this.currentPage + 1);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (result.succeeded()) {
        const page = result.data;
        const listed = new Set(this.items.map((item) => item.key));
        const added = page.items.filter((item) => !listed.has(item.key));
        this.items = [...this.items, ...this.withLocalReads(added)];
        this.currentPage = page.currentPage;
        this.totalPages = page.totalPages;
      }
      this.isLoadingMore = false;
    });
  }

  /** The scroll trigger of the inbox list: within 240 of the end, the next page is loaded. */
  onListScrolled(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - LOAD_MORE_DISTANCE) void this.loadMore();
  }

  async refreshUnreadCount(): Promise<void> {
    const generation = this.generation;
    const result = await this.repository.fetchUnreadCount();
    if (generation !== this.generation || !result.succeeded()) return;
    runInAction(() => (this.unreadCount = result.data));
  }

  /** A push arrived: a loaded inbox reloads; one never loaded refreshes only its count. */
  async onPushReceived(): Promise<void> {
    if (this.status === Status.success) await this.load();
    else await this.refreshUnreadCount();
  }

  /**
   * Marks one notification read, here at once and then at the API. One that came without an id
   * cannot be named to the API: its mark stays in this list.
   */
  async markRead(item: NotificationItem): Promise<void> {
    if (item.isRead) return;
    this.items = this.items.map((listed) => (listed.key === item.key ? listed.markedRead() : listed));
    if (this.unreadCount > 0) this.unreadCount -= 1;
    const id = item.id;
    if (id === null) return;
    this.localReadIds.add(id);
    const generation = this.generation;
    const result = await this.repository.markRead(id);
    if (generation !== this.generation || result.succeeded()) return;
    this.localReadIds.delete(id);
    void this.load();
  }

  /** Marks everything read, here at once and then at the API, unless nothing is left unread. */
  async markAllRead(): Promise<void> {
    if (this.unreadCount === 0 && this.items.every((item) => item.isRead)) return;
    const ids = this.items.flatMap((item) => (!item.isRead && item.id !== null ? [item.id] : []));
    this.items = this.items.map((item) => item.markedRead());
    this.unreadCount = 0;
    for (const id of ids) this.localReadIds.add(id);
    const generation = this.generation;
    const result = await this.repository.markAllRead();
    if (generation !== this.generation || result.succeeded()) return;
    for (const id of ids) this.localReadIds.delete(id);
    void this.load();
  }

  /** A tap on a card or its button: the notification is marked read and its destination opened. */
  async onAction(item: NotificationItem): Promise<void> {
    void this.markRead(item);
    await this.deepLinkHandler.open(item.data);
  }

  reset(): void {
    this.generation += 1;
    this.status = Status.initial;
    this.error = null;
    this.items = [];
    this.unreadCount = 0;
    this.currentPage = 0;
    this.totalPages = 0;
    this.isLoadingMore = false;
    this.localReadIds.clear();
  }

  private withLocalReads(items: readonly NotificationItem[]): readonly NotificationItem[] {
    return items.map((item) =>
      item.id !== null && this.localReadIds.has(item.id) ? item.markedRead() : item,
    );
  }
}
