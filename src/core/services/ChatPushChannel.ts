import { NativeModules } from 'react-native';

/** The platform channel that carries the support chat's push muting to the native side. */
export const CHAT_PUSH_CHANNEL = 'orvel/chat_push';

// The native module that answers the channel "orvel/chat_push".
const NATIVE_MODULE = 'OrvelChatPush';

/** No native code answers the method: nothing on this platform listens for it. */
export class MissingPlatformHandlerError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No platform handler for ${method} on channel ${channel}`);
    this.name = 'MissingPlatformHandlerError';
  }
}

export type ChatPushChannel = (method: string, argument: boolean) => Promise<void>;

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
