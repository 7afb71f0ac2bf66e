import { SessionScope } from '@/core/session/SessionScope';

type Made = { readonly store: unknown; readonly takeBack: () => void; pass: number };

/**
 * The stores of one shown screen whose render may be thrown away and started again before it is
 * drawn (a render in a transition). A store provider asks here instead of the locator: a render
 * started again finds, in the same order, the stores the first attempt made for the providers not
 * yet in the page, so a factory store is made once per mounted provider. Once a provider is in the
 * page its store is its own; stores of a render that never reached the page give back their
 * session registrations when the screen goes.
 */
export class ScreenStores {
  /** Stores of providers not yet in the page, by type, in the order they were made. */
  private readonly waiting = new Map<unknown, Made[]>();
  private pass = 0;

  /** A render of the screen starts (again): every waiting store may be taken once more. */
  startPass(): void {
    this.pass += 1;
  }

  /** The store for a provider of `token`: one a thrown-away render made, or a new one. */
  take<T>(token: unknown, make: () => T): T {
    const waiting = this.waiting.get(token) ?? [];
    const earlier = waiting.find((made) => made.pass !== this.pass);
    if (earlier) {
      earlier.pass = this.pass;
      return earlier.store as T;
    }
    const { made, takeBack } = SessionScope.recording(make);
    waiting.push({ store: made, takeBack, pass: this.pass });
    this.waiting.set(token, waiting);
    return made;
  }

  /** The provider of `store` is in the page: the store is its own now. */
  claim(token: unknown, store: unknown): void {
    const waiting = this.waiting.get(token);
    const index = waiting?.findIndex((made) => made.store === store) ?? -1;
    if (index >= 0) waiting!.splice(index, 1);
  }

  /** The screen goes: stores made by renders that never reached the page take back their registrations. */
  abandon(): void {
    for (const waiting of this.waiting.values()) for (const { takeBack } of waiting) takeBack();
    this.waiting.clear();
  }
}
