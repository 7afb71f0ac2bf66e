/**
 * How the browser's recycling list measures its boxes (metro.config.js hands the list library this
 * in place of its own browser measuring). The library measures its window, the offset of its first
 * row and every row it holds after each of its draws, several draws a frame while a list scrolls;
 * read from the page, the first of those reads lays the whole page out there and then, in the
 * middle of the script. Here each box's size is read once, when the library first asks, and then
 * kept up to date by one size observer, which reports after the browser's own layout, where the
 * reads cost nothing. A row whose content changes size is reported by its cell, which has the list
 * measure it again (AppListCell); a window or header that changes size has the list lay out again
 * (`relayOut`), as the library does when its window's size changes.
 */

type Layout = { x: number; y: number; width: number; height: number };

/** The tolerance the library compares sizes with: a pixel either way. */
export function areDimensionsEqual(value1: number, value2: number): boolean {
  return Math.abs(value1 - value2) <= 1;
}

export function areDimensionsNotEqual(value1: number, value2: number): boolean {
  return !areDimensionsEqual(value1, value2);
}

export function roundOffPixel(value: number): number {
  return value;
}

const sizes = new WeakMap<Element, Layout>();
/** The list window whose first-row offset each watched box takes part in. */
const firstRowsOf = new WeakMap<Element, Set<Element>>();
const firstRows = new WeakMap<Element, { parent: Element; layout: Layout }>();
let observer: ResizeObserver | undefined;

function clientSize(element: Element): Layout {
  return { x: 0, y: 0, width: element.clientWidth, height: element.clientHeight };
}

function readFirstChildLayout(child: Element, parent: Element): Layout {
  const childRect = child.getBoundingClientRect();
  const parentRect = parent.getBoundingClientRect();
  let scrollX = 0;
  let scrollY = 0;
  for (let at: Element | null = child; at !== null && at !== parent; at = at.parentElement) {
    scrollX += at.scrollLeft;
    scrollY += at.scrollTop;
  }
  return {
    x: childRect.left - parentRect.left + scrollX,
    y: childRect.top - parentRect.top + scrollY,
    width: childRect.width,
    height: childRect.height,
  };
}

function sameLayout(a: Layout, b: Layout): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * Has the library lay its list out again, through the window's own layout handler (react-native-web
 * keeps it on the element): a size that matches no window's makes it measure afresh.
 */
function relayOut(parent: Element) {
  const handler = (parent as unknown as Record<string, unknown>).__reactLayoutHandler;
  if (typeof handler === 'function') {
    handler({ nativeEvent: { layout: { x: 0, y: 0, width: Number.NaN, height: Number.NaN } } });
  }
}

function refreshFirstRow(child: Element) {
  const known = firstRows.get(child);
  if (!known || !child.isConnected) return;
  const layout = readFirstChildLayout(child, known.parent);
  if (sameLayout(layout, known.layout)) return;
  known.layout = layout;
  relayOut(known.parent);
}

function watch(element: Element) {
  if (typeof ResizeObserver === 'undefined') return;
  observer ??= new ResizeObserver((entries) => {
    const moved = new Set<Element>();
    for (const { target } of entries) {
      if (sizes.has(target)) sizes.set(target, clientSize(target));
      for (const child of firstRowsOf.get(target) ?? []) moved.add(child);
    }
    for (const child of moved) refreshFirstRow(child);
  });
  observer.observe(element);
}

function sizeOf(element: Element): Layout {
  const known = sizes.get(element);
  if (known) return { ...known };
  const size = clientSize(element);
  sizes.set(element, size);
  watch(element);
  return { ...size };
}

function affects(element: Element | null, child: Element) {
  if (element === null) return;
  let children = firstRowsOf.get(element);
  if (!children) {
    children = new Set();
    firstRowsOf.set(element, children);
    watch(element);
  }
  children.add(child);
}

/** The list's window: its size without scroll bars. */
export function measureParentSize(view: Element): Layout {
  return sizeOf(view);
}

/**
 * Where the list's rows start inside its scrolling content (below the header) and how wide they
 * are. It moves when the window, the scrolling content, the header or the rows' box changes size.
 */
export function measureFirstChildLayout(childContainerView: Element, parentView: Element): Layout {
  const known = firstRows.get(childContainerView);
  if (known && known.parent === parentView) return { ...known.layout };
  const layout = readFirstChildLayout(childContainerView, parentView);
  firstRows.set(childContainerView, { parent: parentView, layout });
  const content = childContainerView.parentElement;
  for (const box of [parentView, content, childContainerView, childContainerView.previousElementSibling]) {
    affects(box, childContainerView);
  }
  return { ...layout };
}

/** A row's cell, keeping the library's own figure where the new one is within its tolerance. */
export function measureItemLayout(item: Element, oldLayout?: Layout): Layout {
  const layout = sizeOf(item);
  if (oldLayout) {
    if (areDimensionsEqual(layout.width, oldLayout.width)) layout.width = oldLayout.width;
    if (areDimensionsEqual(layout.height, oldLayout.height)) layout.height = oldLayout.height;
  }
  return layout;
}
