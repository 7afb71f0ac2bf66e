import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';

describe('ProfileStore.endExpiredSession', () => {
  it('stops push without unregistering, clears the whole session, then shows sign-in', async () => {
    const calls: string[] = [];
    const store = new ProfileStore(
      { showLogin: () => calls.push('showLogin') },
      { stop: async (options) => void calls.push(`push.stop unregister=${String(options?.unregister)}`) },
      { clear: async () => void calls.push('session.clear') },
    );
    await store.endExpiredSession();
    expect(calls).toEqual(['push.stop unregister=false', 'session.clear', 'showLogin']);
  });
});
