/*
 * Builds conversations out of a flat message list and derives the preview, agent name, unread
 * state and last activity from each. The getters work from the end of the list, so they need it
 * oldest first: groupBySubject sorts it, while the constructor takes the order as given.
 */
import { ChatAuthor } from '@/features/support/data/model/ChatAuthor';
import { ChatMessage } from '@/features/support/data/model/ChatMessage';

const DEFAULT_AGENT_NAME = 'Orvel Care';

/** Every message that shares one subject; the server has no conversation object. */
export class ChatConversation {
  readonly messages: readonly ChatMessage[];

  constructor(
    readonly subject: string,
    messages: readonly ChatMessage[],
  ) {
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach the conversation.
    this.messages = Object.freeze([...messages]);
  }

  /** One conversation per exact subject, each oldest first, the most recently active first. */
  static groupBySubject(messages: readonly ChatMessage[]): ChatConversation[] {
    const bySubject = new Map<string, ChatMessage[]>();
    for (const message of messages) {
      const group = bySubject.get(message.subject);
      if (group) group.push(message);
      else bySubject.set(message.subject, [message]);
    }
    const conversations = [...bySubject].map(
      ([subject, group]) => new ChatConversation(subject, [...group].sort(ChatMessage.compare)),
    );
    const activity = (c: ChatConversation) => c.lastActivity?.getTime() ?? new Date(1970, 0, 1).getTime();
    return conversations.sort((a, b) => activity(b) - activity(a));
  }

  get lastMessage(): ChatMessage | null {
    return this.messages.length > 0 ? this.messages[this.messages.length - 1] : null;
  }

  get lastActivity(): Date | null {
    return this.lastMessage?.createdAt ?? null;
  }

  /** Only the last message counts: the user's reply after an unread answer reads the thread. */
  get hasUnread(): boolean {
    const last = this.lastMessage;
    return last !== null && last.author === ChatAuthor.agent && !last.isRead;
  }

  get agentName(): string {
    // Searched from the newest back, passing over the user and unnamed agents, so an unnamed
    // latest answer still shows an earlier name.
    for (let i = this.messages.length - 1; i >= 0; i--) {
      const message = this.messages[i];
      if (message.author === ChatAuthor.agent && message.senderName) return message.senderName;
    }
    return DEFAULT_AGENT_NAME;
  }

  get preview(): string {
    const last = this.lastMessage;
    if (last === null) return '';
    if (last.text !== '') return last.text;
    const { attachments } = last;
    if (attachments.length === 0) return '';
    // Two images give "2 photos"; two images and a PDF fall through to "3 attachments".
    if (attachments.every((a) => a.isImage)) {
      return attachments.length === 1 ? 'Photo' : `${attachments.length} photos`;
    }
    if (attachments.length > 1) return `${attachments.length} attachments`;
    return attachments[0].type?.label ?? 'Attachment';
  }
}
