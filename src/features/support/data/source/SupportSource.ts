import { buildSettings } from '@/core/config/buildSettings';
import { openByteStream } from '@/core/network/byteStream';
import type { HttpClientInstance } from '@/core/network/httpClient';
import { jsonReply, sendRequest, textReply } from '@/core/network/restSource';
import type { StreamingFetch } from '@/core/network/StreamingFetch';
import {
  type CreateSupportChatRequestDto,
  writeCreateSupportChatRequestDto,
} from '@/features/support/data/dto/CreateSupportChatRequestDto';
import {
  type CreateSupportChatResponseDto,
  readCreateSupportChatResponseDto,
} from '@/features/support/data/dto/CreateSupportChatResponseDto';
import {
  readSupportChatHistoryResponseDto,
  type SupportChatHistoryResponseDto,
} from '@/features/support/data/dto/SupportChatHistoryResponseDto';
import {
  readSupportChatsResponseDto,
  type SupportChatsResponseDto,
} from '@/features/support/data/dto/SupportChatsResponseDto';
import {
  readUploadSupportAttachmentResponseDto,
  type UploadSupportAttachmentResponseDto,
} from '@/features/support/data/dto/UploadSupportAttachmentResponseDto';
import { appendAttachment } from '@/features/support/data/source/attachmentPart';

/** The support chat web page every sent message names. */
export const SUPPORT_CHAT_PAGE_URL = `https://${buildSettings.supportWebHost}/support/chats`;

export const CHAT_UPDATES_PATH = '/api/support/chat-updates';

/** The local file of one upload. */
export interface AttachmentFile {
  readonly fileName: string;
  readonly path: string;
  readonly mimeType: string;
}

/** REST source of support chat, over the shared HTTP client. */
export class SupportSource {
  constructor(
    private readonly client: HttpClientInstance,
    /** The streaming transport in place of the platform's (tests). */
    private readonly streamingFetch?: StreamingFetch,
  ) {}

  fetchUserChats(): Promise<SupportChatsResponseDto> {
    return sendRequest(
      this.client,
      'GET',
      '/api/support/user-chats',
      {},
      jsonReply(readSupportChatsResponseDto),
    );
  }

  /** One page of the whole history; pages count from 1. */
  fetchChatHistory(page: number): Promise<SupportChatHistoryResponseDto> {
    return sendRequest(
      this.client,
      'GET',
      '/api/support/chat-updates/history',
      { query: { page } },
      jsonReply(readSupportChatHistoryResponseDto),
    );
  }

  createChat(body: CreateSupportChatRequestDto): Promise<CreateSupportChatResponseDto> {
    return sendRequest(
      this.client,
      'POST',
      '/api/support/chat',
      { body: writeCreateSupportChatRequestDto(body) },
      jsonReply(readCreateSupportChatResponseDto),
    );
  }

  async uploadAttachment(file: AttachmentFile): Promise<UploadSupportAttachmentResponseDto> {
    const form = new FormData();
    await appendAttachment(form, 'attachment', file);
    return sendRequest(
      this.client,
      'POST',
      '/api/support/upload-attachment',
      { body: form },
      jsonReply(readUploadSupportAttachmentResponseDto),
    );
  }

  /** The reply body is ignored; the id becomes one encoded path segment, so no id reaches another path. */
  async removeAttachment(attachmentId: string): Promise<void> {
    await sendRequest(
      this.client,
      'DELETE',
      '/api/support/remove-attachment/{id}',
      { path: { id: attachmentId } },
      textReply,
    );
  }

  /** The raw bytes of the live update stream; aborting the signal ends the request. */
  watchChatUpdates(signal: AbortSignal): Promise<AsyncIterable<Uint8Array>> {
    return openByteStream(this.client, CHAT_UPDATES_PATH, {
      signal,
      headers: { Accept: 'text/event-stream' },
      fetch: this.streamingFetch,
    });
  }
}
