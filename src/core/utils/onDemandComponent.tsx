import { type ComponentType, createElement, forwardRef, useEffect, useState } from 'react';

/**
 * A component whose code is fetched when it is first drawn: it draws nothing until the code is
 * here, then the fetched component with the same props and ref. A failed fetch is tried again the
 * next time one is drawn.
 */
export function onDemandComponent<P extends object>(
  name: string,
  fetch: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let fetched: ComponentType<P> | undefined;
  const OnDemand = forwardRef<unknown, P>(function OnDemand(props, ref) {
    const [Component, setComponent] = useState(() => fetched);
    useEffect(() => {
      if (Component !== undefined) return;
      let live = true;
      fetch().then(
        (component) => {
          fetched = component;
          if (live) setComponent(() => component);
        },
        (error: unknown) => console.warn(`${name} could not be fetched: ${String(error)}`),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component === undefined ? null : createElement(Component, { ...props, ref } as P);
  });
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand as unknown as ComponentType<P>;
}
