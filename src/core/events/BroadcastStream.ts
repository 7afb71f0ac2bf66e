/** A listener's hold on a stream; cancelling stops further deliveries to it. */
export interface Subscription {
  cancel(): void;
}

/** The listening side of a stream, as handed to consumers. */
export interface EventStream<T> {
  listen(listener: (event: T) => void): Subscription;
}

/**
 * A stream with any number of listeners. Events go to the listeners present when they are added;
 * a listener that joins later does not see earlier events.
 */
export class BroadcastStream<T> implements EventStream<T> {
  private readonly _listeners = new Set<(event: T) => void>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  listen(listener: (event: T) => void): Subscription {
    // Wrapped so that one function can listen twice and cancel each subscription separately.
    const entry = (event: T) => listener(event);
    if (!this._closed) this._listeners.add(entry);
    return { cancel: () => this._listeners.delete(entry) };
  }

  add(event: T): void {
    if (this._closed) return;
    for (const listener of [...this._listeners]) {
      if (!this._listeners.has(listener)) continue;
      try {
        listener(event);
      } catch (error) {
        // A failing listener must not keep the others from the event; its error still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
