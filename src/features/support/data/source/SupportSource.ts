import { declaredSource } from '@/core/network/restSource';

/** Declared REST source of support chats, attachments, history and the chat-update event stream. Its endpoints are declared with the feature. */
export class SupportSource extends declaredSource({}) {}
