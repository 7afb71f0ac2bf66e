import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { useAccessibilitySettings } from '@/ui/glyphs/useMotionAllowed';

/** The hook's reading of the screen reader while the platform is `os`. */
async function readSettingsOn(os: typeof Platform.OS) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    function Probe() {
      const { screenReader } = useAccessibilitySettings();
      return <Text>{screenReader ? 'reader on' : 'reader off'}</Text>;
    }
    const screen = render(<Probe />);
    await act(async () => undefined);
    return screen.queryByText('reader on') ? 'on' : 'off';
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    jest.restoreAllMocks();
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
});
