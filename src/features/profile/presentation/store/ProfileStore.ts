import type { ProfileRoutes } from '@/features/profile/presentation/ProfileRoutes';

/** What ending a session needs of the push service. */
export interface ProfilePush {
  stop(options?: { unregister?: boolean }): Promise<void>;
}

export interface ProfileSessionScope {
  clear(): Promise<void>;
}

/**
 * The profile tab's store. The tab itself is built later; what exists now is the end of an expired
 * session, which the session guard asks for.
 */
export class ProfileStore {
  constructor(
    private readonly routes: ProfileRoutes,
    private readonly push: ProfilePush,
    private readonly sessionScope: ProfileSessionScope,
  ) {}

  /**
   * Push stops first (without telling the API: the session is already gone there), then one clearing
   * of everything the user left, stored session included, then sign-in. No guard of its own: the
   * session guard never runs two at once.
   */
  async endExpiredSession(): Promise<void> {
    await this.push.stop({ unregister: false });
    await this.sessionScope.clear();
    this.routes.showLogin();
  }
}
