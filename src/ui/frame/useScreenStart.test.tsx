/*
 * Pins down the order in which a screen's render, its starting work and its stopping work happen.
 * Each test renders a small screen that writes to one shared log, then compares the whole log, so
 * an extra render or a swapped step fails it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useScreenStart, useScreenStarted } from '@/ui/frame/useScreenStart';

function setUp() {
  const seen: string[] = [];
  const work = {
    // Gives a stop of its own besides the separate `stop`, so that the log shows whether both run
    // and which comes first.
    start: () => {
      seen.push('start');
      return () => seen.push('stop of start');
    },
    stop: () => seen.push('stop'),
  };
  return { seen, work };
}

describe('useScreenStart', () => {
  it('starts the work once, draws the screen once, and stops it when the screen goes', () => {
    const { seen, work } = setUp();
    function Screen() {
      seen.push('render');
      useScreenStart(work.start, work.stop);
      return <Text>Screen</Text>;
    }
    const { unmount } = render(<Screen />);
    // A single "render" entry proves that starting the work sets no state in the screen.
    expect(seen).toEqual(['render', 'start']);
    unmount();
    expect(seen).toEqual(['render', 'start', 'stop of start', 'stop']);
  });
});

describe('useScreenStarted', () => {
  it('draws the screen again once the work has started, before its children read the store', () => {
    const { seen, work } = setUp();
    function Child() {
      seen.push('child drawn');
      return <Text>Child</Text>;
    }
    function Screen() {
      const started = useScreenStarted(work.start, work.stop);
      seen.push(`render, started ${String(started)}`);
      return started ? <Child /> : <Text>Waiting</Text>;
    }
    const { unmount } = render(<Screen />);
    // The work starts before the flag turns true because its layout effect is declared first, and
    // the child is drawn only in the second render.
    expect(seen).toEqual(['render, started false', 'start', 'render, started true', 'child drawn']);
    expect(screen.getByText('Child')).toBeTruthy();
    unmount();
    expect(seen.slice(-2)).toEqual(['stop of start', 'stop']);
  });
});
