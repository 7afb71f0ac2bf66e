/** The persistent text store under the app's secure storage: one backend per platform. */
export interface KeyValueStore {
  /** The text stored under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key succeeds. */
  deleteItem(key: string): Promise<void>;
}
