import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { installFakeResizeObserver } from '@/ui/style/fakeResizeObserver';
import { useLaidOutWidth } from '@/ui/text/useLaidOutWidth.web';

function Measured() {
  const { width, ref, onLayout } = useLaidOutWidth();
  return (
    <View ref={ref} onLayout={onLayout}>
      <Text testID="width">{String(width)}</Text>
    </View>
  );
}

describe('the laid-out width in the browser', () => {
  const { observed, report } = installFakeResizeObserver();

  it('takes the width the browser reports, without a layout event, and stops watching when the view goes', () => {
    const { unmount } = render(<Measured />);
    expect(screen.getByTestId('width')).toHaveTextContent('0');
    expect(observed.size).toBe(1);
    const [element] = [...observed];
    act(() =>
      report([{ target: element, borderBoxSize: [{ inlineSize: 153.5 }], contentRect: { width: 150 } }]),
    );
    expect(screen.getByTestId('width')).toHaveTextContent('153.5');
    // A browser without border-box sizes gives the content box, which for these views is the same.
    act(() => report([{ target: element, contentRect: { width: 90 } }]));
    expect(screen.getByTestId('width')).toHaveTextContent('90');
    // Hidden (its screen covered), the view is laid out at no width and keeps the one it had.
    act(() => report([{ target: element, borderBoxSize: [{ inlineSize: 0 }], contentRect: { width: 0 } }]));
    expect(screen.getByTestId('width')).toHaveTextContent('90');
    unmount();
    expect(observed.size).toBe(0);
  });
});
