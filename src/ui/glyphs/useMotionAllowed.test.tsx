import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { useAccessibilitySettings } from '@/ui/glyphs/useMotionAllowed';

type Change = (value: boolean) => void;

/**
 * The platform as the browser layer behaves: each listener filed under its function's source text,
 * so listeners made by the same code share one entry, and a removal finds whichever came last.
 */
const live = new Set<Change>();
const filed = new Map<string, Change>();
beforeAll(() => {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, handler: Change) => {
    const listener: Change = (value) => handler(value);
    live.add(listener);
    filed.set(`${event}:${String(handler)}`, listener);
    return { remove: () => live.delete(filed.get(`${event}:${String(handler)}`)!) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});
afterAll(() => jest.restoreAllMocks());

function Probe({ id }: { id: number }) {
  const { reduceMotion, screenReader } = useAccessibilitySettings();
  return (
    <Text testID={`probe-${id}`}>
      {`motion ${reduceMotion ? 'reduced' : 'full'}, reader ${screenReader ? 'on' : 'off'}`}
    </Text>
  );
}

/** The hook's reading of the screen reader while the platform is `os`. */
async function readSettingsOn(os: typeof Platform.OS) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    const screen = render(<Probe id={0} />);
    await act(async () => undefined);
    const text = screen.getByTestId('probe-0').props.children as string;
    screen.unmount();
    return text.endsWith('reader on') ? 'on' : 'off';
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}

describe('useAccessibilitySettings', () => {
  it.each([
    ['android', 'on'],
    // react-native-web answers "on" whatever the truth; a browser counts as without a screen reader.
    ['web', 'off'],
  ] as const)('on %s, a platform saying a screen reader is on reads as %s', async (os, expected) => {
    expect(await readSettingsOn(os)).toBe(expected);
  });

  it('leaves no listener behind however many views come and go, and tells every view shown of a change', async () => {
    for (let round = 0; round < 3; round++) {
      const views = render(
        <>
          <Probe id={1} />
          <Probe id={2} />
          <Probe id={3} />
        </>,
      );
      await act(async () => undefined);
      views.unmount();
    }
    const listening = live.size;
    const shown = render(
      <>
        <Probe id={1} />
        <Probe id={2} />
      </>,
    );
    await act(async () => undefined);
    shown.unmount();
    expect(live.size).toBe(listening);

    const again = render(<Probe id={4} />);
    act(() => live.forEach((listener) => listener(true)));
    expect(again.getByTestId('probe-4')).toHaveTextContent('motion reduced, reader on');
  });
});
