import type { SecureStorageService } from '@/core/services/SecureStorageService';
import { User } from '@/features/auth/data/model/User';

/** Keeps the signed-in `User` in encrypted storage between app starts. */
export class LocalAccountRepository {
  constructor(private readonly storage: SecureStorageService) {}

  /** Writes the user under "user" (and its id under "userId"); a storage failure reaches the caller. */
  async cacheUser(user: User): Promise<void> {
    await this.storage.saveUser(user.toJson());
  }

  /**
   * The cached user, or none. A cache that cannot be read behaves like an empty one; the broken
   * entry stays until the next sign-in or profile save overwrites it, or sign-out deletes it.
   */
  async getCachedUser(): Promise<User | null> {
    try {
      const json = await this.storage.getUser();
      return json === null ? null : User.fromJson(json);
    } catch {
      return null;
    }
  }
}
