import { firebaseCore } from '@/core/services/FirebaseCore';
import type { FirebaseCore } from '@/core/services/FirebaseCore.types';
import { readPushMessage } from '@/core/services/pushMessage';
import { pushMessaging } from '@/core/services/PushMessaging';
import type { PushMessaging } from '@/core/services/PushMessaging.types';

/**
 * Runs for a message that arrives while the app is not in front, possibly in a fresh process that
 * shares nothing with the screens. The system shows a notification message itself, so this only
 * makes sure Firebase is ready and notes the message.
 */
export async function firebaseMessagingBackgroundHandler(
  message: unknown,
  firebase: FirebaseCore = firebaseCore,
): Promise<void> {
  if (!firebase.hasApp()) await firebase.initialize();
  console.debug(`Background push received: ${readPushMessage(message).messageId}`);
}

/** Start-up registers the background handler right after Firebase is initialised. */
export function registerPushBackgroundHandler(messaging: PushMessaging = pushMessaging): void {
  messaging.setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(message));
}
