import { type CSSProperties, type ReactNode, type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { observeSize } from '@/ui/style/observeSize';

type Props = {
  ref?: Ref<HTMLDivElement>;
  /** Where the list places the row: absolute offsets and, across a vertical list, its width. */
  style: CSSProperties;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/**
 * The box the browser's recycling list places each row in. The list moves every row it lays out
 * again, often all of them at once; as a plain element with the list's offsets as they are, a row's
 * box costs the browser a style change rather than a view's whole style resolution. It reports its
 * size as a view would, so a row that grows later (a picture arriving, a line wrapping) is laid out
 * again.
 */
export function AppListCell({ ref, style, onLayout, children }: Props) {
  const element = useRef<HTMLDivElement | null>(null);
  const latestOnLayout = useRef(onLayout);
  useLayoutEffect(() => {
    latestOnLayout.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return undefined;
    return observeSize(node, (width, height) =>
      latestOnLayout.current?.({
        nativeEvent: { layout: { x: node.offsetLeft, y: node.offsetTop, width, height } },
      } as LayoutChangeEvent),
    );
  }, []);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return (
    <div ref={attach} style={{ ...BASE, ...style }}>
      {children}
    </div>
  );
}

/** What a view's box is by default, so rows lay out inside the cell as they would inside a view. */
const BASE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  flexBasis: 'auto',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  zIndex: 0,
};
