/** Names of the secure-storage entries, and the builders of the per-user SIM registration keys. */
export class StorageKeys {
  private constructor() {}

  static readonly token = 'token';
  static readonly user = 'user';
  static readonly userId = 'userId';
  static readonly biometricEnabled = 'biometric_enabled';
  static readonly themeMode = 'theme_mode';

  /** The session entries that sign-out removes, in the order they are removed. */
  static readonly sessionKeys: readonly string[] = [
    StorageKeys.token,
    StorageKeys.user,
    StorageKeys.userId,
    StorageKeys.biometricEnabled,
  ];

  static simRegistrationSessionIdFor(userId: string | null | undefined): string {
    return `sim_registration_session_id:${StorageKeys._userPart(userId)}`;
  }

  static pendingSimActivationNavigationFor(userId: string | null | undefined): string {
    return `pending_sim_activation_navigation:${StorageKeys._userPart(userId)}`;
  }

  /** "pendingBnpl:<environment>:<user id>": a pay-later checkout of one build and one user only. */
  static pendingBnplFor(userId: string, environmentName: string): string {
    return `pendingBnpl:${environmentName}:${userId}`;
  }

  private static _userPart(userId: string | null | undefined): string {
    const trimmed = userId?.trim() ?? '';
    return trimmed === '' ? 'anonymous' : trimmed;
  }
}
