import { localNotifications } from '@/core/services/LocalNotifications';
import type { LocalNotifications } from '@/core/services/LocalNotifications.types';
import { readPushData, type PushData, type PushMessage } from '@/core/services/pushMessage';
import { AppColors } from '@/core/theme/AppColors';

function log(prefix: string, error: unknown): void {
  console.debug(`${prefix}${String(error)}`);
}

/** A stable hash of the text (the usual 31-multiplier string hash, in 32 bits). */
function stringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/**
 * The notification id of a message: its message id hashed to a non-negative 31-bit number, so the
 * same message always gets the same id and a repeat replaces the notification shown. A message
 * without an id gets one from the time in microseconds.
 */
export function notificationIdFor(messageId: string | null, nowMicros: () => number): number {
  const key = messageId ?? String(Math.trunc(nowMicros()));
  return stringHash(key) & 0x7fffffff;
}

/** The data of a tapped notification's payload: a JSON object, or null for anything else. */
export function decodeNotificationPayload(payload: string | null | undefined): PushData | null {
  if (payload === null || payload === undefined || payload === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return null;
  }
  return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
    ? readPushData(decoded)
    : null;
}

export interface LocalNotificationOptions {
  /** Microseconds since the epoch, for the ids of messages without one. */
  nowMicros?: () => number;
  /** The accent colour in use at the moment a notification is shown. */
  accentColor?: () => string;
}

/**
 * Shows foreground push messages as local notifications on the app's one channel and decodes
 * taps on them. Initialised once per process; before that, `show` and `clear` do nothing.
 */
export class LocalNotificationService {
  private initialized = false;
  private initializing: Promise<void> | null = null;
  private onTap: (data: PushData) => void = () => {};
  private readonly nowMicros: () => number;
  private readonly accentColor: () => string;

  constructor(
    private readonly platform: LocalNotifications = localNotifications,
    options: LocalNotificationOptions = {},
  ) {
    this.nowMicros = options.nowMicros ?? (() => Date.now() * 1000);
    this.accentColor = options.accentColor ?? (() => AppColors.brandPrimary);
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /**
   * Initialises the facility the first time; on every call gives the data of the notification
   * whose tap launched the app, or null. Taps go to the `onTap` of the latest call.
   */
  async init(onTap: (data: PushData) => void): Promise<PushData | null> {
    this.onTap = onTap;
    if (!this.initialized) {
      // Two starts at once must not add two tap listeners.
      this.initializing ??= this.platform
        .initialize((payload) => this.handleTap(payload))
        .finally(() => {
          this.initializing = null;
        });
      await this.initializing;
      this.initialized = true;
    }
    const launch = await this.platform.launchResponse();
    return launch ? decodeNotificationPayload(launch.payload) : null;
  }

  async show(message: PushMessage): Promise<void> {
    if (!this.initialized || message.notification === null) return;
    await this.platform.show({
      id: notificationIdFor(message.messageId, this.nowMicros),
      title: message.notification.title,
      body: message.notification.body,
      payload: JSON.stringify(message.data),
      color: this.accentColor(),
    });
  }

  async clear(): Promise<void> {
    if (!this.initialized) return;
    try {
      await this.platform.cancelAll();
    } catch (error) {
      log('Local notifications clear skipped: ', error);
    }
  }

  private handleTap(payload: string | null): void {
    // A payload that is not a JSON object is not ours to act on: the tap is ignored.
    const data = decodeNotificationPayload(payload);
    if (data) this.onTap(data);
  }
}
