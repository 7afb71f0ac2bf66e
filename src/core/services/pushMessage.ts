/** The data map of a push message or of a tapped notification: text keys, values of any kind. */
export type PushData = Record<string, unknown>;

/** The visible part of a push message. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message as the app reads it; everything else the platform delivers is ignored. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly notification: PushNotificationPart | null;
  readonly data: PushData;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A copy of the data map, or an empty map when the value is not an object. Push data comes from
 * outside the app: it is only copied here, and whoever acts on a key checks its type there.
 */
export function readPushData(raw: unknown): PushData {
  return isPlainObject(raw) ? Object.fromEntries(Object.entries(raw)) : {};
}

/**
 * Reads a message delivered by the platform. A field of the wrong type counts as missing, so a
 * malformed message can neither throw in a listener nor reach the screens half-read.
 */
export function readPushMessage(raw: unknown): PushMessage {
  const message = isPlainObject(raw) ? raw : {};
  const id = textOrNull(message.messageId);
  const notification = isPlainObject(message.notification)
    ? { title: textOrNull(message.notification.title), body: textOrNull(message.notification.body) }
    : null;
  // An empty id would give every such message the same notification id.
  return { messageId: id === '' ? null : id, notification, data: readPushData(message.data) };
}
