import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useState } from 'react';

import type { ScreenStores } from '@/core/locator/ScreenStores';
import { serviceLocator, type ServiceLocator, type Token } from '@/core/locator/ServiceLocator';

type ProvidedStores = ReadonlyMap<Token<unknown>, unknown>;

const StoreContext = createContext<ProvidedStores>(new Map());

/** The stores of the screen being drawn, given by the screen's host (none outside one: tests, previews). */
export const ScreenStoresContext = createContext<ScreenStores | null>(null);

interface StoreProviderProps<T> {
  /** The store's type; it is looked up once, when the provider mounts. */
  token: Token<T>;
  /** A ready store to provide instead of looking one up (tests, previews). */
  store?: T;
  locator?: ServiceLocator;
  /**
   * Work to start as soon as the store is made for this provider, before the screen is drawn: its
   * first request, say, which then needs no wait for the screen's commit. Once per store made; a
   * ready store given through `store` is not started here.
   */
  onMade?: (store: T) => void;
  children: ReactNode;
}

/**
 * Gives a screen's store to its subtree. The store is looked up once per mount, so a factory store
 * belongs to this screen and lives as long as it does; providers nest, each adding its store.
 */
export function StoreProvider<T>({
  token,
  store,
  locator = serviceLocator,
  onMade,
  children,
}: StoreProviderProps<T>) {
  const screenStores = useContext(ScreenStoresContext);
  const [instance] = useState<T>(() => {
    if (store) return store;
    const make = () => {
      const made = locator.get(token);
      onMade?.(made);
      return made;
    };
    // A render started again takes the store an earlier attempt made, without making it again.
    return screenStores ? screenStores.take(token, make) : make();
  });
  useLayoutEffect(() => screenStores?.claim(token, instance), [screenStores, token, instance]);
  const parent = useContext(StoreContext);
  const provided = useMemo(() => new Map(parent).set(token, instance), [parent, token, instance]);
  return <StoreContext.Provider value={provided}>{children}</StoreContext.Provider>;
}

/** The store of this type that the nearest enclosing `StoreProvider` gives. */
export function useStore<T>(token: Token<T>): T {
  const provided = useContext(StoreContext);
  if (!provided.has(token)) {
    const name = typeof token === 'function' ? token.name : token.description;
    throw new Error(`No ${name} is provided to this view`);
  }
  return provided.get(token) as T;
}
