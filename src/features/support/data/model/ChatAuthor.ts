/** The two sides of a support chat. */
export enum ChatAuthor {
  /** The signed-in user. */
  me = 'me',
  /** The support side, whoever answers. */
  agent = 'agent',
}

export function chatAuthorFromSenderType(senderType: string | null): ChatAuthor {
  return senderType?.toUpperCase() === 'USER' ? ChatAuthor.me : ChatAuthor.agent;
}
