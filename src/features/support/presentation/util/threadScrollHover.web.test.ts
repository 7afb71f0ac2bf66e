/*
 * Checks that scrolling takes the pointer away from the thread's content and that stillness or
 * unmounting gives it back. A fake list keeps its scroll listeners in a set, so a test can fire
 * them by hand and count them, while fake timers stand in for the wait.
 */
import { renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import { useRowsOutOfPointerWhileScrolling } from '@/features/support/presentation/util/threadScrollHover.web';

function threadList() {
  const content = { style: { pointerEvents: '' } };
  const listeners = new Set<() => void>();
  const list = {
    getInnerViewNode: () => content,
    // Only scroll listeners are kept, so the set's size tells whether the hook is listening.
    addEventListener: (type: string, listener: () => void) => type === 'scroll' && listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const scroll = () => listeners.forEach((listener) => listener());
  return { scroll: { current: list as unknown as ScrollView }, content, scrolls: scroll, listeners };
}

describe('the thread’s rows while it scrolls in the browser', () => {
  // The hook compares Date.now with the last scroll, so the fake clock has to move the date along
  // with the timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the rows out of the pointer’s reach from a scroll until the thread has been still a moment', () => {
    const { scroll, content, scrolls } = threadList();
    renderHook(() => useRowsOutOfPointerWhileScrolling(scroll, true));
    expect(content.style.pointerEvents).toBe('');

    scrolls();
    expect(content.style.pointerEvents).toBe('none');
    // The first scroll sets a timer for 150 ms, and the second, at 100, only records its time. At
    // 150 the timer finds 100 ms left and waits again, so the rows are still out of reach at 200
    // and come back at 250.
    jest.advanceTimersByTime(100);
    scrolls();
    jest.advanceTimersByTime(100);
    expect(content.style.pointerEvents).toBe('none');
    jest.advanceTimersByTime(50);
    expect(content.style.pointerEvents).toBe('');
  });

  it('hears no scroll before the list is shown, and gives the rows back when it goes', () => {
    const { scroll, content, scrolls, listeners } = threadList();
    const { rerender, unmount } = renderHook(
      ({ shown }: { shown: boolean }) => useRowsOutOfPointerWhileScrolling(scroll, shown),
      { initialProps: { shown: false } },
    );
    expect(listeners.size).toBe(0);
    rerender({ shown: true });
    scrolls();
    unmount();
    expect(content.style.pointerEvents).toBe('');
    expect(listeners.size).toBe(0);
    jest.runAllTimers();
    expect(content.style.pointerEvents).toBe('');
  });
});
