import type { ReactNode } from 'react';

import type { Token } from '@/core/locator/ServiceLocator';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { useScreenStarted } from '@/ui/frame/useScreenStart';

type Props<S> = {
  /** The screen's own store, provided to its subtree. */
  store: Token<S>;
  /** The cart the top bar's badge counts, provided beside it. */
  cart: Token<unknown>;
  /** Opens the product, once per screen. */
  start: (store: S) => void;
  /** When the screen goes, by whatever road. */
  stop?: (store: S) => void;
  /** The screen's content, drawn once `start` has run. */
  children: ReactNode;
};

/** A shop's product screen: its store and the cart provided to it, the product opened once per screen. */
export function ShopProductScreen<S>({ store, cart, start, stop, children }: Props<S>) {
  return (
    <StoreProvider token={store}>
      <StoreProvider token={cart}>
        <ProductStart token={store} start={start} stop={stop}>
          {children}
        </ProductStart>
      </StoreProvider>
    </StoreProvider>
  );
}

function ProductStart<S>({
  token,
  start,
  stop,
  children,
}: Pick<Props<S>, 'start' | 'stop' | 'children'> & { token: Token<S> }) {
  const store = useStore(token);
  const started = useScreenStarted(
    () => start(store),
    () => stop?.(store),
  );
  return started ? children : null;
}
