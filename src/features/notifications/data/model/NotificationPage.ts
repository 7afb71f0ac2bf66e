import type { NotificationListResponseDto } from '@/features/notifications/data/dto/NotificationListResponseDto';
import { NotificationItem } from '@/features/notifications/data/model/NotificationItem';

/** One page of the inbox: its notifications in the reply's order and the paging of the reply. */
export class NotificationPage {
  constructor(
    readonly items: readonly NotificationItem[],
    readonly currentPage: number,
    readonly totalPages: number,
  ) {}

  /** Every item's time label is taken against the one `now`. */
  static fromDto(dto: NotificationListResponseDto, now: Date): NotificationPage {
    return new NotificationPage(
      dto.data.map((item) => NotificationItem.fromDto(item, now)),
      dto.meta.currentPage,
      dto.meta.totalPages,
    );
  }
}
