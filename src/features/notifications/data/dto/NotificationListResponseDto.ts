/*
 * Turns the JSON of one inbox page into typed objects, handing each notification and the paging
 * details to their own DTOs.
 */
import { isJsonObject, optionalList } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { InAppNotificationDto } from '@/features/notifications/data/dto/InAppNotificationDto';
import { PaginationMetaDto } from '@/features/notifications/data/dto/PaginationMetaDto';

/** The reply of one inbox page: its notifications (elements that are not objects skipped) and meta. */
export class NotificationListResponseDto {
  private constructor(
    readonly data: readonly InAppNotificationDto[],
    readonly meta: PaginationMetaDto,
  ) {}

  static fromJson(json: JsonObject): NotificationListResponseDto {
    // A reply without a list gives an empty page. Entries are filtered before mapping, so a list
    // of one object and the number 7 yields one notification.
    const list = optionalList(json, 'data') ?? [];
    return new NotificationListResponseDto(
      list.filter(isJsonObject).map((item) => InAppNotificationDto.fromJson(item)),
      isJsonObject(json.meta) ? PaginationMetaDto.fromJson(json.meta) : PaginationMetaDto.none,
    );
  }
}
