import { optionalNumber, optionalText } from '@/core/network/jsonReaders';
import type { JsonObject } from '@/core/network/restSource';

/** The data of one live update announcement. */
export interface SupportChatUpdateDto {
  readonly version: number | null;
}

/** A numeric "replyCount" is a type error: the announcement is not one the app understands. */
export function readSupportChatUpdateDto(json: JsonObject): SupportChatUpdateDto {
  for (const key of ['userProfileId', 'replyCount', 'latestMessageId', 'latestCreatedAt', 'messageSet'])
    optionalText(json, key);
  // Made whole like every number of the API, so 1.5 is version 1.
  const version = optionalNumber(json, 'version');
  return { version: version === null ? null : Math.trunc(version) };
}
