/** The Firebase app of the platform: present on Android builds, absent on the web build. */
export interface FirebaseCore {
  /** Makes the default Firebase app ready; rejects when the platform has none. */
  initialize(): Promise<void>;
  /** True once a default Firebase app exists. */
  hasApp(): boolean;
}
