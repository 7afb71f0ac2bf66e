import { isJsonObject, optionalBoolean, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';

/** The text form of an id of any JSON type; null when the reply has none. */
function idText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One notification of an inbox page. */
export class InAppNotificationDto {
  private constructor(
    /** Null when the reply gives none: such a notification is listed but cannot be named to the API. */
    readonly id: string | null,
    readonly title: string,
    readonly body: string,
    /** The wire type ("PAYMENT"), unchecked. */
    readonly type: string,
    readonly data: Readonly<JsonObject>,
    readonly isRead: boolean,
    readonly createdAt: Date | null,
  ) {}

  /** A present key of the wrong type fails the read; a "createdAt" that is no date gives no time. */
  static fromJson(json: JsonObject): InAppNotificationDto {
    const createdAt = optionalText(json, 'createdAt');
    return new InAppNotificationDto(
      idText(json.id),
      optionalText(json, 'title') ?? '',
      optionalText(json, 'body') ?? '',
      optionalText(json, 'type') ?? '',
      isJsonObject(json.data) ? json.data : {},
      optionalBoolean(json, 'isRead') ?? false,
      createdAt === null ? null : (parseIsoDateTime(createdAt) ?? null),
    );
  }
}
