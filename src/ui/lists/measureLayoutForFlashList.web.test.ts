/*
 * Runs the measuring functions on fake elements that count their layout reads, with a fake size
 * observer whose reports the tests send by hand. Changing a box alone leaves the remembered size
 * in use; `report` is what makes the module read again. The module makes one observer for the
 * whole file, so the tests stay apart by building new elements each time.
 */
import {
  measureFirstChildLayout,
  measureItemLayout,
  measureParentSize,
} from '@/ui/lists/measureLayoutForFlashList.web';

type Box = {
  width: number;
  height: number;
  top: number;
  parentElement: FakeElement | null;
  previousElementSibling: FakeElement | null;
};

/** A page element whose every read of its layout is counted, as each one lays the page out. */
class FakeElement {
  reads = 0;
  /**
   * A first row out of the page is skipped when a report comes in, so this has to be true for its
   * offset to be read again.
   */
  isConnected = true;
  /**
   * Added up from the first row to the window; at zero, an offset is just the difference of the
   * two tops, 120 - 0 = 120.
   */
  scrollLeft = 0;
  scrollTop = 0;
  __reactLayoutHandler?: jest.Mock;
  constructor(public box: Box) {}
  get parentElement() {
    return this.box.parentElement;
  }
  get previousElementSibling() {
    return this.box.previousElementSibling;
  }
  get clientWidth() {
    this.reads++;
    return this.box.width;
  }
  get clientHeight() {
    this.reads++;
    return this.box.height;
  }
  getBoundingClientRect() {
    this.reads++;
    const { top, width, height } = this.box;
    return { left: 0, top, width, height };
  }
}

/** Delivers the size observer's report for those of `targets` it watches, as after a layout. */
let report: (targets: FakeElement[]) => void = () => undefined;

// Early enough although the module is already imported: it makes its observer at the first
// measuring, not on import.
beforeAll(() => {
  class FakeResizeObserver {
    private watched = new Set<FakeElement>();
    constructor(callback: (entries: { target: FakeElement }[]) => void) {
      // An element the module never observed is dropped here, so a test has to measure before it
      // reports. Entries carry only `target`, as the module reads the size from the element
      // itself.
      report = (targets) =>
        callback(targets.filter((t) => this.watched.has(t)).map((target) => ({ target })));
    }
    observe(element: FakeElement) {
      this.watched.add(element);
    }
    unobserve(element: FakeElement) {
      this.watched.delete(element);
    }
  }
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});

const el = (box: Partial<Box>) =>
  new FakeElement({
    width: 390,
    height: 0,
    top: 0,
    parentElement: null,
    previousElementSibling: null,
    ...box,
  });

/** A list window with a header and the zero-height box the rows start at, below it. */
function listWindow() {
  const window = el({ height: 800 });
  const content = el({ height: 2000, parentElement: window });
  const header = el({ height: 120, parentElement: content });
  const firstRow = el({ top: 120, parentElement: content, previousElementSibling: header });
  window.__reactLayoutHandler = jest.fn();
  const all = [window, content, header, firstRow];
  const reads = () => all.reduce((sum, e) => sum + e.reads, 0);
  return { window, content, header, firstRow, reads };
}

const asElement = (e: FakeElement) => e as unknown as Element;

describe('the browser list measuring', () => {
  it('reads the window, the rows start and a cell from the page once, then draws on without reading', () => {
    const { window, firstRow, reads } = listWindow();
    const cell = el({ height: 72 });
    const measure = () => ({
      window: measureParentSize(asElement(window)),
      first: measureFirstChildLayout(asElement(firstRow), asElement(window)),
      cell: measureItemLayout(asElement(cell)),
    });
    const first = measure();
    expect(first).toEqual({
      window: { x: 0, y: 0, width: 390, height: 800 },
      first: { x: 0, y: 120, width: 390, height: 0 },
      cell: { x: 0, y: 0, width: 390, height: 72 },
    });
    // Six reads by now: two for the window's size, one rectangle each for the first row and the
    // window, and two for the cell.
    const readsAfterFirst = reads() + cell.reads;
    for (let draw = 0; draw < 5; draw++) expect(measure()).toEqual(first);
    expect(reads() + cell.reads).toBe(readsAfterFirst);
  });

  it('takes a cell’s new size from the observer’s report', () => {
    const cell = el({ height: 72 });
    expect(measureItemLayout(asElement(cell)).height).toBe(72);
    cell.box.height = 96;
    expect(measureItemLayout(asElement(cell)).height).toBe(72);
    report([cell]);
    expect(measureItemLayout(asElement(cell)).height).toBe(96);
  });

  it('keeps the list’s own figure for a size within a pixel of it', () => {
    // 0.4 away from the 72 passed in, within the tolerance of 1, so 72 comes back.
    const cell = el({ height: 72.4 });
    expect(measureItemLayout(asElement(cell), { x: 0, y: 0, width: 390, height: 72 })).toEqual({
      x: 0,
      y: 0,
      width: 390,
      height: 72,
    });
  });

  it('has the list lay out again when the header grows and moves the rows’ start, and only then', () => {
    const { window, header, firstRow, content } = listWindow();
    measureParentSize(asElement(window));
    measureFirstChildLayout(asElement(firstRow), asElement(window));
    // The content is watched, so the first row is read again, but its offset is still 120 and the
    // handler is left alone.
    report([content]);
    expect(window.__reactLayoutHandler).not.toHaveBeenCalled();

    // Fake boxes don't push each other, so the row's top is moved by hand along with the header's
    // height. The header is watched as the element just before the first row; its report finds 180
    // in place of 120.
    header.box.height = 180;
    firstRow.box.top = 180;
    report([header]);
    expect(window.__reactLayoutHandler).toHaveBeenCalledTimes(1);
    expect(measureFirstChildLayout(asElement(firstRow), asElement(window)).y).toBe(180);
  });

  it('reads the window’s new size once the observer reports it', () => {
    const { window } = listWindow();
    measureParentSize(asElement(window));
    window.box.height = 600;
    report([window]);
    expect(measureParentSize(asElement(window)).height).toBe(600);
  });
});
