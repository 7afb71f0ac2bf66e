/*
 * Checks that the extra data keeps its identity until the value or the theme mode changes, since
 * identity is what tells a list to draw its rows again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { useThemedExtraData } from '@/ui/lists/useThemedExtraData';

beforeAll(() => ThemeModeController.load({ read: async () => 'dark', write: async () => undefined }));
// The controller is shared by the whole module, so each test hands it back in the dark mode it was
// loaded with.
afterEach(() => act(() => ThemeModeController.setDark(true)));

describe('useThemedExtraData', () => {
  it('hands the list new extra data when the theme changes, the same while nothing changes', async () => {
    const { result, rerender } = renderHook(({ extra }: { extra: string }) => useThemedExtraData(extra), {
      initialProps: { extra: 'sel-1' },
    });
    const first = result.current;
    rerender({ extra: 'sel-1' });
    expect(result.current).toBe(first);

    await act(() => ThemeModeController.setDark(false));
    // No rerender was asked for here: the hook's own subscription to the mode brought the new
    // object.
    expect(result.current).not.toBe(first);
    expect(result.current).toEqual({ extraData: 'sel-1', mode: 'light' });

    rerender({ extra: 'sel-2' });
    expect(result.current).toEqual({ extraData: 'sel-2', mode: 'light' });
  });
});
