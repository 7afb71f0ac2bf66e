import * as kit from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import * as stackViewElements from '@/core/navigation/stackViewElements.web';

// Jest runs no dynamic import(); the kit's chunk arrives as a resolved promise of the kit itself.
jest.mock('@/core/navigation/navigationElementsChunk', () => ({
  importNavigationElements: () => Promise.resolve(jest.requireActual('@react-navigation/elements')),
}));

describe("the stack view's element kit in the browser", () => {
  it.each([
    'Screen',
    'SafeAreaProviderCompat',
    'HeaderBackContext',
    'useHeaderHeight',
    'getHeaderTitle',
  ] as const)(
    "hands over the kit's own %s, so its contexts are the ones the rest of the kit reads",
    (name) => {
      expect(stackViewElements[name]).toBe(kit[name]);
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
    await act(async () => undefined);
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});
