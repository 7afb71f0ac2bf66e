import type { EventStream, Subscription } from '@/core/events/BroadcastStream';
import { platformLinks } from '@/core/services/PlatformLinks';
import type { PlatformLinks } from '@/core/services/PlatformLinks.types';

/** A stream of link texts whose listeners may also hear the platform's errors. */
export interface IncomingLinkStream extends EventStream<string> {
  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): Subscription;
}

type Listener = { onLink: (link: string) => void; onError?: (error: unknown) => void };

/**
 * Every non-empty link the platform delivers to the app, shared by all listeners. The platform is
 * asked for links only once the first listener subscribes, so a link that launched the app waits
 * for the start-up step that subscribes its handlers.
 */
export class IncomingLinks {
  private readonly listeners = new Set<Listener>();
  private stopPlatform?: () => void;

  constructor(private readonly platform: PlatformLinks = platformLinks) {}

  /** The broadcast stream of link texts; errors of the platform go to `onError`. */
  get stream(): IncomingLinkStream {
    return { listen: (onLink, onError) => this.listen({ onLink, onError }) };
  }

  private listen(listener: Listener): Subscription {
    // Each subscription gets its own entry, so the same function can listen twice.
    const entry: Listener = { ...listener };
    this.listeners.add(entry);
    this.stopPlatform ??= this.platform.listen(
      (link) => this.deliver(link),
      (error) => this.fail(error),
    );
    return { cancel: () => this.listeners.delete(entry) };
  }

  private deliver(link: string): void {
    if (!link) return;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener.onLink(link);
      } catch (error) {
        listener.onError?.(error);
      }
    }
  }

  private fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }
}
