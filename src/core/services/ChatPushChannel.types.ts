/** The platform channel that carries the support chat's push muting to the native side. */
export const CHAT_PUSH_CHANNEL = 'orvel/chat_push';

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
