import type { ChatPushChannel } from '@/core/services/ChatPushChannel.types';

export {
  CHAT_PUSH_CHANNEL,
  MissingPlatformHandlerError,
  type ChatPushChannel,
} from '@/core/services/ChatPushChannel.types';

/** What the app asked of the channel, oldest first, for development tools and journeys to read. */
export const chatPushCalls: { method: string; argument: boolean }[] = [];

/**
 * The browser has no native side and shows no push messages, so muting them does nothing; the calls
 * are recorded instead.
 */
export const chatPushChannel: ChatPushChannel = async (method, argument) => {
  chatPushCalls.push({ method, argument });
};
