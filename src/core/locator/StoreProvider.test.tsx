/*
 * Renders providers around small components and reads what they draw or record. Each counter store
 * takes the next number of a shared count that restarts before every test, so the serial on screen
 * tells which store was given and how many were made. No test supplies a `ScreenStoresContext`, so
 * a provider without a ready store makes its own directly from the locator.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { construct, ServiceLocator } from '@/core/locator/ServiceLocator';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';

let made = 0;

class CounterStore {
  readonly serial = ++made;
}

class ThemeStore {
  readonly name = 'dark';
}

function Probe() {
  const counter = useStore(CounterStore);
  const theme = useStore(ThemeStore);
  return <Text>{`counter ${counter.serial}, theme ${theme.name}`}</Text>;
}

function locator(): ServiceLocator {
  const l = new ServiceLocator();
  l.registerFactory(CounterStore, construct(CounterStore));
  l.registerLazySingleton(ThemeStore, construct(ThemeStore));
  return l;
}

beforeEach(() => {
  made = 0;
});

describe('StoreProvider', () => {
  it('looks a factory store up once per mount and gives it, with the outer stores, to its subtree', () => {
    const l = locator();
    // A new key remounts the probe but leaves both providers mounted in their places, so the
    // second render has a new reader asking for the stores they already hold.
    const tree = (label: string) => (
      <StoreProvider token={ThemeStore} locator={l}>
        <StoreProvider token={CounterStore} locator={l}>
          <Probe key={label} />
        </StoreProvider>
      </StoreProvider>
    );
    const { rerender } = render(tree('a'));
    rerender(tree('b'));
    expect(screen.getByText('counter 1, theme dark')).toBeTruthy();
    expect(made).toBe(1);
  });

  it('gives two screens of a factory store two stores', () => {
    const l = locator();
    // The two inner providers each keep their own state and so look up separate counters, while
    // both copy the theme from the map of the provider around them.
    render(
      <StoreProvider token={ThemeStore} locator={l}>
        <StoreProvider token={CounterStore} locator={l}>
          <Probe />
        </StoreProvider>
        <StoreProvider token={CounterStore} locator={l}>
          <Probe />
        </StoreProvider>
      </StoreProvider>,
    );
    expect(screen.getByText('counter 1, theme dark')).toBeTruthy();
    expect(screen.getByText('counter 2, theme dark')).toBeTruthy();
  });

  it('provides a given store without a lookup', () => {
    const given = new CounterStore();
    // The locators are empty, so any lookup would throw "is not registered" and fail the render.
    render(
      <StoreProvider token={ThemeStore} store={new ThemeStore()} locator={new ServiceLocator()}>
        <StoreProvider token={CounterStore} store={given} locator={new ServiceLocator()}>
          <Probe />
        </StoreProvider>
      </StoreProvider>,
    );
    expect(screen.getByText(`counter ${given.serial}, theme dark`)).toBeTruthy();
  });

  it('starts a made store before its subtree first renders, once for all later renders, and never a given one', () => {
    const l = locator();
    const started: string[] = [];
    const onMade = (store: CounterStore) => started.push(`made ${store.serial}`);
    function Seen() {
      started.push(`drawn ${useStore(CounterStore).serial}`);
      return null;
    }
    const tree = (label: string) => (
      <StoreProvider token={CounterStore} locator={l} onMade={onMade}>
        <Seen key={label} />
      </StoreProvider>
    );
    const { rerender } = render(tree('a'));
    rerender(tree('b'));
    render(
      <StoreProvider token={CounterStore} store={new CounterStore()} onMade={onMade}>
        <Seen />
      </StoreProvider>,
    );
    // The second 'drawn 1' comes from the remounted reader, with no second 'made 1' before it. The
    // ready store takes serial 2 when the test constructs it, and it is drawn without `onMade`
    // being called.
    expect(started).toEqual(['made 1', 'drawn 1', 'drawn 1', 'drawn 2']);
  });

  it('fails loudly when a view asks for a store nobody provides', () => {
    // React reports errors thrown while rendering through `console.error`; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no provider the context is an empty map, and the probe asks for CounterStore first, so
    // that is the name in the message.
    expect(() => render(<Probe />)).toThrow('No CounterStore is provided to this view');
  });
});
