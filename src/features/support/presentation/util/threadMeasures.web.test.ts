/*
 * Runs the browser hook against a fake resize observer and plain objects in place of elements.
 * Nothing is observed until the list is shown; from then on size reports reach the measures as
 * heights, and unmounting ends the observing. The heights are collected in one array, so their
 * order is checked too.
 */
import { renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';

import { useThreadMeasures } from '@/features/support/presentation/util/threadMeasures.web';
import { type FakeResizeEntry, installFakeResizeObserver } from '@/ui/style/fakeResizeObserver';

const sized = (target: unknown, inlineSize: number, blockSize: number): FakeResizeEntry => ({
  target,
  borderBoxSize: [{ inlineSize, blockSize }],
});

describe('the thread’s measures in the browser', () => {
  const { observed, report } = installFakeResizeObserver();

  it('takes the list’s and its content’s heights from the size reports, not the layout props, once in the page', () => {
    const content = { name: 'content' };
    // The hook reaches the content through getInnerViewNode, so the fake list must offer it.
    const list = { name: 'list', getInnerViewNode: () => content };
    const scroll = { current: list as unknown as ScrollView };
    const heights: string[] = [];
    const measures = {
      viewport: (height: number) => heights.push(`viewport ${height}`),
      content: (height: number) => heights.push(`content ${height}`),
    };
    const { result, rerender, unmount } = renderHook(
      ({ shown }: { shown: boolean }) => useThreadMeasures(scroll, shown, measures),
      { initialProps: { shown: false } },
    );
    // No layout props come back, or the scroll view would report the same heights a second time.
    expect(result.current).toEqual({});
    expect(observed.size).toBe(0);

    rerender({ shown: true });
    expect([...observed]).toEqual([list, content]);
    report([sized(list, 390, 600), sized(content, 390, 2_024.5)]);
    // Hidden with its screen, the list is laid out at no width: not a list of no height.
    report([sized(list, 0, 0), sized(content, 0, 0)]);
    // A report for the content alone must not repeat the viewport's height.
    report([sized(content, 390, 2_104)]);
    expect(heights).toEqual(['viewport 600', 'content 2024.5', 'content 2104']);

    unmount();
    expect(observed.size).toBe(0);
  });
});
