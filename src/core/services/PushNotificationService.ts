import { Analytics } from '@/core/analytics/Analytics';
import type { PushRoutes } from '@/core/navigation/PushRoutes';
import type { ApiResult } from '@/core/network/ApiResult';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '@/core/services/AppLifecycle';
import type { ChatPushMuter } from '@/core/services/ChatPushMuter';
import { firebaseCore } from '@/core/services/FirebaseCore';
import type { FirebaseCore } from '@/core/services/FirebaseCore.types';
import type { LocalNotificationService } from '@/core/services/LocalNotificationService';
import { readPushMessage, type PushData } from '@/core/services/pushMessage';
import { pushMessaging } from '@/core/services/PushMessaging';
import type { PushMessaging, Unsubscribe } from '@/core/services/PushMessaging.types';
import { withTimeLimit } from '@/core/utils/timeLimit';

/** The push-token calls of the notification repository. */
export interface PushTokenRepository {
  registerFcmToken(token: string): Promise<ApiResult<unknown>>;
  /** `bearerToken`, when given, is sent in place of the stored session token (null sends none). */
  unregisterFcmToken(token: string, bearerToken?: string | null): Promise<ApiResult<unknown>>;
}

/** Opens the screen a notification's data names; false when it names none. */
export interface PushDeepLinks {
  open(data: PushData): Promise<boolean>;
}

/** The notification inbox. */
export interface PushInbox {
  /** Refreshes the inbox, or its unread count, from the API; failures stay inside. */
  onPushReceived(): unknown;
  reset(): void;
}

/** The part of the session scope that a per-user service registers its reset with. */
export interface SessionResetRegistry {
  register(name: string, reset: () => void | Promise<void>): () => void;
}

export interface PushNotificationOptions {
  firebase?: FirebaseCore;
  messaging?: PushMessaging;
  lifecycle?: AppLifecycle;
  track?: (event: string, parameters: Record<string, unknown>) => void;
  /** The name of the destination the data names ("orders", "buyData", ...), or null. */
  destinationOf?: (data: PushData) => string | null;
  /** Registers `reset` with the session scope, so every sign-out ends push handling. */
  sessionScope?: SessionResetRegistry;
}

const RETRY_BASE_DELAY_MS = 5_000;
const MAX_RETRIES = 5;
/** How long a sign-out waits for each of the push token's removals, at the API and at Firebase. */
const UNREGISTER_LIMIT_MS = 5_000;

function log(prefix: string, detail: unknown): void {
  console.debug(`${prefix}${String(detail)}`);
}

/**
 * The push life cycle: permission, the device token kept registered with the API (with retries),
 * foreground and opened messages, and the stop at sign-out. Push data only chooses a screen to open;
 * what a payment came to is always read from the API there, never from a message.
 *
 * Work started for one session (a token fetch, a registration reply, a start still asking for
 * permission) carries the generation it began under and is dropped once `stop` or `reset` has moved
 * it on, so nothing of a signed-out session lands in the next one.
 */
export class PushNotificationService {
  private started = false;
  private token: string | null = null;
  private registered = false;
  private syncing = false;
  private syncAgain = false;
  private retryAttempts = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: Unsubscribe[] = [];
  private stopLifecycle: Unsubscribe | null = null;

  private generation = 0;
  private starting: Promise<void> | null = null;
  /** The message that launched the app is opened once per process, not again for the next user. */
  private launchMessageTaken = false;

  private readonly firebase: FirebaseCore;
  private readonly messaging: PushMessaging;
  private readonly lifecycle: AppLifecycle;
  private readonly track: (event: string, parameters: Record<string, unknown>) => void;
  private readonly destinationOf: (data: PushData) => string | null;

  constructor(
    private readonly repository: PushTokenRepository,
    private readonly deepLinks: PushDeepLinks,
    private readonly inbox: PushInbox,
    private readonly routes: PushRoutes,
    private readonly localNotifications: LocalNotificationService,
    private readonly chatPushMuter: ChatPushMuter,
    options: PushNotificationOptions = {},
  ) {
    this.firebase = options.firebase ?? firebaseCore;
    this.messaging = options.messaging ?? pushMessaging;
    this.lifecycle = options.lifecycle ?? appLifecycle;
    this.track = options.track ?? ((event, parameters) => Analytics.track(event, parameters));
    this.destinationOf = options.destinationOf ?? (() => null);
    options.sessionScope?.register('push notifications', () => this.reset());
  }

  get isStarted(): boolean {
    return this.started;
  }

  get isRegistered(): boolean {
    return this.registered;
  }

  /**
   * Starts push handling unless it runs. A start asked for while one is on its way shares it, so
   * a screen built twice never attaches two sets of listeners.
   */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    if (!this.starting) {
      const run: Promise<void> = this._start(this.generation).finally(() => {
        if (this.starting === run) this.starting = null;
      });
      this.starting = run;
    }
    return this.starting;
  }

  /**
   * Ends push handling and deletes the device's push token at Firebase; with `unregister` the API is
   * told first, with `bearerToken` when the stored session is already gone. Each removal is waited
   * for at most 5 seconds and a failure is only logged.
   */
  async stop({
    unregister = true,
    bearerToken,
  }: { unregister?: boolean; bearerToken?: string | null } = {}): Promise<void> {
    const token = this._endSession();
    if (unregister && token) {
      try {
        const result = await withTimeLimit(
          this.repository.unregisterFcmToken(token, bearerToken),
          UNREGISTER_LIMIT_MS,
        );
        if (result.failed()) log('Push token unregister skipped: ', result.message);
      } catch (error) {
        log('Push token unregister skipped: ', error);
      }
    }
    if (this.firebase.hasApp()) {
      try {
        await withTimeLimit(this.messaging.deleteToken(), UNREGISTER_LIMIT_MS);
      } catch (error) {
        log('Push token delete skipped: ', error);
      }
    }
  }

  /**
   * Ends push handling at once, without telling the API or Firebase: the session scope's step, for
   * a sign-out road that has not stopped push itself.
   */
  reset(): void {
    this._endSession();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.started) return;
    this._refreshInbox();
    if (!this.registered) {
      this.retryAttempts = 0;
      this._syncTokenInBackground();
    }
  }

  private async _start(generation: number): Promise<void> {
    const isCurrent = () => generation === this.generation;
    try {
      if (!this.firebase.hasApp()) await this.firebase.initialize();
      if (!isCurrent()) return;
      const permission = await this.messaging.requestPermission();
      // Refused: nothing listens, and the next start asks again.
      if (!isCurrent() || permission === 'denied') return;
      this.started = true;
      // Android does not show a push's notification while the app is in front; foreground
      // messages become local notifications instead.
      this.subscriptions.push(this.messaging.onTokenRefresh((token) => this._onTokenRefresh(token)));
      this.subscriptions.push(this.messaging.onMessage((message) => this._handleForeground(message)));
      this.subscriptions.push(
        this.messaging.onNotificationOpenedApp((message) =>
          this._openInBackground(readPushMessage(message).data),
        ),
      );
      this.stopLifecycle = this.lifecycle.listen((state) => this.didChangeAppLifecycleState(state));
      const launchData = await this.localNotifications.init((data) => this._openInBackground(data));
      if (!isCurrent()) return;
      // The first registration attempt ends before a launch message opens any screen.
      await this._syncToken();
      if (!isCurrent()) return;
      const initialMessage = await this.messaging.getInitialMessage();
      if (!isCurrent() || this.launchMessageTaken) return;
      this.launchMessageTaken = true;
      if (initialMessage !== null && initialMessage !== undefined) {
        this._openInBackground(readPushMessage(initialMessage).data);
      } else if (launchData) {
        this._openInBackground(launchData);
      }
    } catch (error) {
      log('Push setup skipped: ', error);
    }
  }

  private _endSession(): string | null {
    this.generation++;
    this.starting = null;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.started = false;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this._cancelRetry();
    this.registered = false;
    this.retryAttempts = 0;
    // A sync still waiting belongs to the old generation and ends on its own.
    this.syncing = false;
    this.syncAgain = false;
    this.inbox.reset();
    void this.localNotifications.clear();
    const token = this.token;
    this.token = null;
    return token;
  }

  private _onTokenRefresh(token: string): void {
    this.token = token;
    this.registered = false;
    this._syncTokenInBackground();
  }

  /** Single flight: asked for while a sync runs, the running one goes round once more. */
  private async _syncToken(): Promise<void> {
    if (this.syncing) {
      this.syncAgain = true;
      return;
    }
    const generation = this.generation;
    this.syncing = true;
    try {
      do {
        this.syncAgain = false;
        await this._syncOnce();
      } while (this.syncAgain && this.started && generation === this.generation);
    } finally {
      if (generation === this.generation) this.syncing = false;
    }
  }

  private _syncTokenInBackground(): void {
    this._syncToken().catch((error: unknown) => log('Push token sync failed: ', error));
  }

  private async _syncOnce(): Promise<void> {
    const generation = this.generation;
    this._cancelRetry();
    if (this.token === null) {
      let fetched: string | null;
      try {
        fetched = await this.messaging.getToken();
      } catch (error) {
        if (generation !== this.generation) return;
        log('Push token fetch deferred: ', error);
        this._scheduleRetry();
        return;
      }
      if (generation !== this.generation) return;
      // An empty answer is kept as none, so the next attempt asks Firebase again.
      this.token = fetched || null;
    }
    const token = this.token;
    if (!token) {
      this._scheduleRetry();
      return;
    }
    const result = await this.repository.registerFcmToken(token);
    if (generation !== this.generation || !this.started) return;
    if (result.failed()) {
      log('Push token sync failed: ', result.message);
      this._scheduleRetry();
      return;
    }
    console.debug(`Push token registered (…${token.slice(-8)})`);
    this.registered = true;
    this.retryAttempts = 0;
  }

  private _scheduleRetry(): void {
    this.registered = false;
    if (!this.started || this.retryAttempts >= MAX_RETRIES) return;
    const delayMs = RETRY_BASE_DELAY_MS * 2 ** this.retryAttempts;
    this.retryAttempts++;
    this._cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this._syncTokenInBackground();
    }, delayMs);
  }

  private _cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private _handleForeground(raw: unknown): void {
    const message = readPushMessage(raw);
    console.debug(
      `Foreground push ${message.messageId}: notification=${message.notification !== null} ` +
        `dataKeys=[${Object.keys(message.data).join(', ')}]`,
    );
    this._trackPush('notification_received', message.data);
    this._refreshInbox();
    if (!this.chatPushMuter.silences(message.data)) {
      this.localNotifications
        .show(message)
        .catch((error: unknown) => log('Local notification not shown: ', error));
    }
  }

  private _openInBackground(data: PushData): void {
    this._handleData(data).catch((error: unknown) => log('Push message not opened: ', error));
  }

  /** A message that opened the app, the launch message, or a tapped local notification. */
  private async _handleData(data: PushData): Promise<void> {
    this._trackPush('notification_opened', data);
    const opened = await this.deepLinks.open({ ...data });
    if (opened !== true) this.routes.showNotifications();
    this._refreshInbox();
  }

  private _trackPush(event: string, data: PushData): void {
    // With no destination the value is none, which the privacy filter leaves out.
    this.track(event, { notification_type: this.destinationOf(data) });
  }

  private _refreshInbox(): void {
    const failed = (error: unknown) => log('Notification inbox not refreshed: ', error);
    try {
      Promise.resolve(this.inbox.onPushReceived()).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
