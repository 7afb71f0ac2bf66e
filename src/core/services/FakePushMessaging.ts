import type { PushMessaging, PushPermission, Unsubscribe } from '@/core/services/PushMessaging.types';

type Listener<T> = (value: T) => void;

/**
 * A messaging source for tests and for trying push handling where no Firebase app exists: it
 * answers as configured, counts what it was asked, and emits messages and token refreshes on
 * demand to whoever listens at that moment.
 */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermission = 'granted';
  /** Answers `getToken`; replace it to make the fetch fail or wait. */
  fetchToken: () => Promise<string | null> = async () => 'fake-push-token-0001';
  initialMessage: unknown = null;
  deleteTokenError: Error | null = null;

  permissionRequests = 0;
  tokenFetches = 0;
  tokenDeletions = 0;
  backgroundHandler: ((message: unknown) => Promise<void>) | null = null;

  private readonly tokenListeners = new Set<Listener<string>>();
  private readonly messageListeners = new Set<Listener<unknown>>();
  private readonly openedListeners = new Set<Listener<unknown>>();

  /** How many listeners of each kind are attached now. */
  get listenerCounts(): { tokenRefresh: number; message: number; opened: number } {
    return {
      tokenRefresh: this.tokenListeners.size,
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
    };
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  getToken(): Promise<string | null> {
    this.tokenFetches++;
    return this.fetchToken();
  }

  async deleteToken(): Promise<void> {
    this.tokenDeletions++;
    if (this.deleteTokenError) throw this.deleteTokenError;
  }

  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    return this.attach(this.tokenListeners, listener);
  }

  onMessage(listener: Listener<unknown>): Unsubscribe {
    return this.attach(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: Listener<unknown>): Unsubscribe {
    return this.attach(this.openedListeners, listener);
  }

  async getInitialMessage(): Promise<unknown> {
    return this.initialMessage;
  }

  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  emitMessage(message: unknown): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** A tap on a message's notification while the app was in the background. */
  emitOpened(message: unknown): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  emitTokenRefresh(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  private attach<T>(listeners: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
    const entry: Listener<T> = (value) => listener(value);
    listeners.add(entry);
    return () => listeners.delete(entry);
  }
}
