/*
 * Checks the element kit given to the stack view in the browser: which parts are the kit's own
 * objects, how a screen's frame is styled, and that the header appears only after its chunk.
 */
import * as kit from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import * as stackViewElements from '@/core/navigation/stackViewElements.web';

// Jest runs no dynamic import(); the kit's chunk arrives as a resolved promise of the kit itself.
jest.mock('@/core/navigation/navigationElementsChunk', () => ({
  importNavigationElements: () => Promise.resolve(jest.requireActual('@react-navigation/elements')),
}));

describe("the stack view's element kit in the browser", () => {
  it.each(['SafeAreaProviderCompat', 'HeaderBackContext', 'useHeaderHeight', 'getHeaderTitle'] as const)(
    "hands over the kit's own %s, so its contexts are the ones the rest of the kit reads",
    (name) => {
      // Identity matters, not likeness: a second copy of a context would be a different object,
      // and a value provided through one is not seen by readers of the other.
      expect(stackViewElements[name]).toBe(kit[name]);
    },
  );

  it.each([
    ['covered', 'none', { display: 'flex', contentVisibility: 'hidden' }],
    ['shown', 'flex', { display: 'flex' }],
  ] as const)(
    "draws a %s screen in the kit's frame, keeping a covered one laid out and its inside skipped",
    (_, display, drawn) => {
      const { Screen, SafeAreaProviderCompat } = stackViewElements;
      const route = { key: 'inbox-1', name: 'notifications' };
      render(
        <NavigationContainer>
          <SafeAreaProviderCompat>
            <Screen
              focused={display !== 'none'}
              route={route}
              navigation={{} as never}
              header={null}
              headerShown={false}
              style={[StyleSheet.absoluteFill, { display }]}
            >
              <Text>Inbox</Text>
            </Screen>
          </SafeAreaProviderCompat>
        </NavigationContainer>,
      );
      // Climbs from the text to the nearest ancestor with `aria-hidden` set, which is the frame.
      // The query must include hidden elements or it would miss the covered screen.
      let frame = screen.getByText('Inbox', { includeHiddenElements: true }).parent;
      while (frame && frame.props['aria-hidden'] === undefined) frame = frame.parent;
      const style = StyleSheet.flatten(frame!.props.style);
      expect(style).toMatchObject(drawn);
      // `toMatchObject` ignores extra keys, so the shown case needs its own check that
      // `contentVisibility` is absent.
      expect('contentVisibility' in style).toBe(display === 'none');
    },
  );

  it("draws the kit's header once the kit has arrived", async () => {
    const { Header, SafeAreaProviderCompat } = stackViewElements;
    render(
      <NavigationContainer>
        <SafeAreaProviderCompat>
          <Header title="Settings" />
        </SafeAreaProviderCompat>
      </NavigationContainer>,
    );
    expect(screen.queryByText('Settings')).toBeNull();
    // An empty async `act` lets the kit's resolved promise run its callbacks and the header draw
    // again.
    await act(async () => undefined);
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});
