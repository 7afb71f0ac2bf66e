import { ChatAuthor } from '@/features/support/data/model/ChatAuthor';
import { ChatConversation } from '@/features/support/data/model/ChatConversation';
import { ChatMessage } from '@/features/support/data/model/ChatMessage';

const WELCOME_ID_PREFIX = 'auto-welcome-';
const WELCOME_SENDER = 'Orvel Care';

/** Ends with a blank: the chat bubble appends its link to the questions page. */
function welcomeText(greetingName: string): string {
  return (
    `Hi ${greetingName}, Thanks for reaching out. A support agent will respond to you within 15 minutes. ` +
    'In the meantime, feel free to check our FAQ page '
  );
}

/** Support's greeting, a millisecond after the user's first message. */
function buildWelcome(first: ChatMessage, firstName: string | null): ChatMessage {
  const name = firstName?.trim() ?? '';
  return new ChatMessage({
    id: `${WELCOME_ID_PREFIX}${first.id}`,
    text: welcomeText(name === '' ? 'there' : name),
    author: ChatAuthor.agent,
    subject: first.subject,
    createdAt: new Date(first.createdAt.getTime() + 1),
    isRead: true,
    senderName: WELCOME_SENDER,
    isSynthetic: true,
    attachments: [],
    hasServerTime: first.hasServerTime,
  });
}

/** A conversation the user started gets the welcome second, right after their first message. */
export function withWelcome(conversation: ChatConversation, firstName: string | null): ChatConversation {
  const [first, ...rest] = conversation.messages;
  if (first === undefined || first.author !== ChatAuthor.me) return conversation;
  return new ChatConversation(conversation.subject, [first, buildWelcome(first, firstName), ...rest]);
}
