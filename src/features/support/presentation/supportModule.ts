// Support chat's API, repository and live feed, which the chat screens and the help tab take: one
// module, fetched with the first of them, so none of it is in the start-up bundle.
export { SupportSource } from '@/features/support/data/source/SupportSource';
export { SupportRepository } from '@/features/support/domain/repositories/SupportRepository';
export { SupportChatLiveFeed } from '@/features/support/domain/services/SupportChatLiveFeed';
