import { NativeModules } from 'react-native';

import {
  CHAT_PUSH_CHANNEL,
  type ChatPushChannel,
  MissingPlatformHandlerError,
} from '@/core/services/ChatPushChannel.types';

export {
  CHAT_PUSH_CHANNEL,
  MissingPlatformHandlerError,
  type ChatPushChannel,
} from '@/core/services/ChatPushChannel.types';

// The native module that answers the channel "orvel/chat_push".
const NATIVE_MODULE = 'OrvelChatPush';

/**
 * Invokes a method of the channel with its one argument and waits for the native side. Fails with
 * `MissingPlatformHandlerError` when no native module answers (the web build, a build without it).
 */
export const chatPushChannel: ChatPushChannel = async (method, argument) => {
  const module = (NativeModules as Record<string, Record<string, unknown> | undefined>)[NATIVE_MODULE];
  const handler = module?.[method];
  if (typeof handler !== 'function') throw new MissingPlatformHandlerError(CHAT_PUSH_CHANNEL, method);
  await (handler as (value: boolean) => unknown).call(module, argument);
};
