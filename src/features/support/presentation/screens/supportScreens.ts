// The support chat screens and their store, fetched the first time one of them opens.
export { SupportAttachmentViewerScreen } from '@/features/support/presentation/screens/SupportAttachmentViewerScreen';
export { SupportChatScreen } from '@/features/support/presentation/screens/SupportChatScreen';
export { SupportMessagesScreen } from '@/features/support/presentation/screens/SupportMessagesScreen';
export { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
