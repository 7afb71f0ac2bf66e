/*
 * Drives the muter through the browser channel and reads the recorded calls. That list belongs to
 * the module and is never emptied, so another test here would see these entries too.
 */
import { chatPushCalls, chatPushChannel } from '@/core/services/ChatPushChannel.web';
import { ChatPushMuter } from '@/core/services/ChatPushMuter';

it('records the muting in the browser, which has no native side to tell', async () => {
  const muter = new ChatPushMuter(chatPushChannel);
  muter.setMuted(true);
  muter.setMuted(false);
  await Promise.resolve();
  expect(chatPushCalls).toEqual([
    { method: 'setSupportChatMuted', argument: true },
    { method: 'setSupportChatMuted', argument: false },
  ]);
});
