import { FormatException } from '@/core/exceptions/FormatException';
import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { isJsonObject } from '@/core/network/jsonReaders';
import { decodeServerSentEvents, type ServerSentEvent } from '@/core/network/ServerSentEventDecoder';
import { readSupportChatUpdateDto } from '@/features/support/data/dto/SupportChatUpdateDto';
import type { ChatAttachmentType } from '@/features/support/data/model/ChatAttachmentType';
import { ChatConversation } from '@/features/support/data/model/ChatConversation';
import { ChatMessage } from '@/features/support/data/model/ChatMessage';
import type { SupportChatUpdate } from '@/features/support/data/model/SupportChatUpdate';
import { SUPPORT_CHAT_PAGE_URL, type SupportSource } from '@/features/support/data/source/SupportSource';

const UPDATE_EVENT = 'support.chat.updated';
const UPDATE_VERSION = 1;

/**
 * The history is fetched whole, page after page; a server that keeps announcing more pages must not
 * keep the catch-up going for ever.
 */
export const MAX_HISTORY_PAGES = 50;

/** The one kind of announcement the app reacts to, or none. */
export function toUpdate(event: ServerSentEvent): SupportChatUpdate | null {
  if (event.event !== UPDATE_EVENT) return null;
  let json: unknown;
  try {
    json = JSON.parse(event.data);
    if (!isJsonObject(json)) return null;
    if (readSupportChatUpdateDto(json).version !== UPDATE_VERSION) return null;
  } catch (error) {
    // An announcement the app cannot read is dropped; the stream goes on.
    if (error instanceof SyntaxError || error instanceof FormatException) return null;
    throw error;
  }
  return { key: event.id ?? event.data };
}

/** Support chat's conversations, history, sending, attachments and live updates. */
export class SupportRepository {
  constructor(private readonly source: SupportSource) {}

  fetchConversations(): Promise<ApiResult<ChatConversation[]>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const reply = await this.source.fetchUserChats();
      return ChatConversation.groupBySubject((reply.data ?? []).map((dto) => ChatMessage.fromDto(dto)));
    });
  }

  /** Every message of every page, one per id, in `ChatMessage.compare` order. */
  fetchChatHistory(): Promise<ApiResult<ChatMessage[]>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const byId = new Map<string, ChatMessage>();
      for (let page = 1; page <= MAX_HISTORY_PAGES; page++) {
        const reply = await this.source.fetchChatHistory(page);
        for (const dto of reply.data ?? []) {
          const message = ChatMessage.fromDto(dto);
          if (message.id === '') continue;
          const known = byId.get(message.id);
          byId.set(message.id, known ? message.replacing(known) : message);
        }
        const totalPages = reply.meta?.totalPages ?? 1;
        if (totalPages < page + 1) break;
      }
      return [...byId.values()].sort(ChatMessage.compare);
    });
  }

  sendChat(
    subject: string,
    message: string,
    attachmentIds: readonly string[],
  ): Promise<ApiResult<ChatMessage>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const reply = await this.source.createChat({
        message: message === '' ? null : message,
        subject,
        supportUrl: SUPPORT_CHAT_PAGE_URL,
        attachmentIds: attachmentIds.length === 0 ? null : attachmentIds,
      });
      if (reply.data === null) throw new FormatException('Empty response from support chat');
      return ChatMessage.fromDto(reply.data);
    });
  }

  /** Uploads one local file; the value is the attachment's id. */
  uploadAttachment(fileName: string, path: string, type: ChatAttachmentType): Promise<ApiResult<string>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const reply = await this.source.uploadAttachment({ fileName, path, mimeType: type.mimeType });
      const id = reply.data?.id;
      if (typeof id !== 'string' || id === '')
        throw new FormatException('Empty response from attachment upload');
      return id;
    });
  }

  removeAttachment(attachmentId: string): Promise<ApiResult<void>> {
    return ApiResultWrapper.wrapRaw(() => this.source.removeAttachment(attachmentId));
  }

  /**
   * The live announcements. The request goes out when the stream is first read; its failures, the
   * idle time-out among them, fail the stream; aborting `cancel` ends it. `onOpen` hears when the
   * server has accepted the stream.
   */
  async *watchChatUpdates(cancel: AbortController, onOpen?: () => void): AsyncGenerator<SupportChatUpdate> {
    const bytes = await this.source.watchChatUpdates(cancel.signal);
    onOpen?.();
    for await (const event of decodeServerSentEvents(bytes)) {
      const update = toUpdate(event);
      if (update) yield update;
    }
  }
}
