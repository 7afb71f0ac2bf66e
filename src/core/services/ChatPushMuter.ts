import {
  chatPushChannel,
  MissingPlatformHandlerError,
  type ChatPushChannel,
} from '@/core/services/ChatPushChannel';
import type { PushData } from '@/core/services/pushMessage';

/**
 * Raised by the support chat's live feed while it delivers chat updates itself; meanwhile
 * foreground pushes about a support chat are not shown as local notifications.
 */
export class ChatPushMuter {
  private _muted = false;

  constructor(private readonly channel: ChatPushChannel = chatPushChannel) {}

  get muted(): boolean {
    return this._muted;
  }

  setMuted(muted: boolean): void {
    if (muted === this._muted) return;
    this._muted = muted;
    void this._tellPlatform(muted);
  }

  /** Any support chat counts, not only the one on screen. */
  silences(data: PushData): boolean {
    if (!this._muted) return false;
    const chatId = data.chatId;
    return chatId !== null && chatId !== undefined && String(chatId) !== '';
  }

  private async _tellPlatform(muted: boolean): Promise<void> {
    try {
      await this.channel('setSupportChatMuted', muted);
    } catch (error) {
      // A build without the native side simply does not hear about it.
      if (!(error instanceof MissingPlatformHandlerError)) throw error;
    }
  }
}
