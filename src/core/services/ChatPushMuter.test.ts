/*
 * Covers the muter's change detection, its handling of channel failures and its choice of which
 * pushes to silence, then the native channel itself. Channel tests install a fake native module in
 * the shared NativeModules object, which the channel looks up on every call.
 */
import { NativeModules } from 'react-native';

import { chatPushChannel, MissingPlatformHandlerError } from '@/core/services/ChatPushChannel';
import { ChatPushMuter } from '@/core/services/ChatPushMuter';

describe('ChatPushMuter', () => {
  // The muter starts unmuted, so the four calls hold two changes: the first true and the first
  // false.
  it('tells the platform only when the flag changes', async () => {
    const channel = jest.fn(async () => undefined);
    const muter = new ChatPushMuter(channel);
    muter.setMuted(true);
    muter.setMuted(true);
    muter.setMuted(false);
    muter.setMuted(false);
    expect(channel.mock.calls).toEqual([
      ['setSupportChatMuted', true],
      ['setSupportChatMuted', false],
    ]);
  });

  it('ignores a platform without a handler and passes any other failure on', async () => {
    // setMuted drops the promise, so its outcome can't be awaited there; the private method is
    // called directly to observe it.
    const tell = (muter: ChatPushMuter) =>
      (muter as unknown as { _tellPlatform(m: boolean): Promise<void> })._tellPlatform(true);
    // The real channel finds no native module registered here and rejects, and the muter swallows
    // that one error type.
    await expect(tell(new ChatPushMuter(chatPushChannel))).resolves.toBeUndefined();
    const broken = new ChatPushMuter(async () => {
      throw new Error('codec failure');
    });
    await expect(tell(broken)).rejects.toThrow('codec failure');
  });

  // The id is compared as a string, so the number 12 counts as a chat, while empty, null and
  // absent ids do not. The last row shows that an unmuted app silences nothing.
  it.each([
    [true, { chatId: 'c-1' }, true],
    [true, { chatId: 12 }, true],
    [true, { chatId: '' }, false],
    [true, { chatId: null }, false],
    [true, { route: 'support' }, false],
    [false, { chatId: 'c-1' }, false],
  ])('while muted=%p silences %j: %p', (muted, data, expected) => {
    const muter = new ChatPushMuter(async () => undefined);
    muter.setMuted(muted);
    expect(muter.silences(data)).toBe(expected);
  });
});

describe('chatPushChannel', () => {
  afterEach(() => {
    // Removing the module restores the state that the missing-handler test relies on.
    delete (NativeModules as Record<string, unknown>).OrvelChatPush;
  });

  it('fails with MissingPlatformHandlerError when no native module answers', async () => {
    await expect(chatPushChannel('setSupportChatMuted', true)).rejects.toBeInstanceOf(
      MissingPlatformHandlerError,
    );
  });

  it('calls the native method with the flag and passes its failures on', async () => {
    const setSupportChatMuted = jest.fn(async () => undefined);
    (NativeModules as Record<string, unknown>).OrvelChatPush = { setSupportChatMuted };
    await chatPushChannel('setSupportChatMuted', true);
    expect(setSupportChatMuted).toHaveBeenCalledWith(true);

    setSupportChatMuted.mockRejectedValueOnce(new Error('native failure'));
    await expect(chatPushChannel('setSupportChatMuted', false)).rejects.toThrow('native failure');
  });
});
