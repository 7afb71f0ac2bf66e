import { act, render, screen } from '@testing-library/react-native';
import { use } from 'react';
import { Text } from 'react-native';

import { construct, ServiceLocator } from '@/core/locator/ServiceLocator';
import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { createNavigationExtraCodec } from '@/core/navigation/AppNavigationExtraCodec';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { MainRouter } from '@/core/navigation/MainRouter';
import type { RouteDefinition } from '@/core/navigation/routeDefinition';
import { ScreenModule } from '@/core/navigation/ScreenModule';
import { SessionScope } from '@/core/session/SessionScope';

// A screen drawn after its first frame is rendered in a transition, which the view library may throw
// away and start again (here because a part of it waits for data, as an interruption would): its
// stores must still be made once, and those of a render that never reached the page must leave the
// session scope.

let scope: SessionScope;
let made = 0;

/** The resets the screen's stores and what they took registered, in order. */
const storeResets = () => scope.names.filter((name) => ['account', 'list', 'form'].includes(name));

class ListStore {
  readonly serial = ++made;
  constructor() {
    scope.register('list', () => undefined);
  }
}

class AccountStore {
  constructor() {
    scope.register('account', () => undefined);
  }
}

/** A store made for the screen that builds a singleton the first time: the singleton's reset stays. */
class FormStore {
  constructor(readonly account: AccountStore) {
    scope.register('form', () => undefined);
  }
}

let data: Promise<void> = Promise.resolve();

function Waiting() {
  use(data);
  return null;
}

function ListScreen() {
  return (
    <StoreProvider token={ListStore} locator={locator}>
      <StoreProvider token={FormStore} locator={locator}>
        <Waiting />
        <Probe />
      </StoreProvider>
    </StoreProvider>
  );
}

function Probe() {
  return <Text testID="list-probe">{`list ${useStore(ListStore).serial}`}</Text>;
}

let locator: ServiceLocator;

function setUp() {
  locator = new ServiceLocator();
  locator.registerFactory(ListStore, construct(ListStore));
  locator.registerLazySingleton(AccountStore, construct(AccountStore));
  locator.registerFactory(FormStore, construct(FormStore, AccountStore));
  const module = ScreenModule.bundled(() => ({ ListScreen }));
  const routes: RouteDefinition[] = [
    { path: '/splash', name: 'splash', build: () => <Text testID="page-splash">splash</Text> },
    { path: '/list', name: 'list', screen: module as ScreenModule<unknown>, build: () => <ListScreen /> },
  ];
  const mainRouter = new MainRouter({
    routes: () => routes,
    codec: createNavigationExtraCodec({ records: [], enums: {} }),
    unavailableScreen: () => <Text>unavailable</Text>,
    whenIdle: () => undefined,
  });
  render(<AppNavigator mainRouter={mainRouter} />);
  return mainRouter.router;
}

beforeEach(() => {
  made = 0;
  scope = new SessionScope(
    { tearDown: async () => undefined } as never,
    {
      scheduleFromToken: () => undefined,
    } as never,
  );
});

describe('the stores of a screen opened over another', () => {
  it('are made once although the render that first made them was thrown away', async () => {
    const router = setUp();
    await screen.findByTestId('page-splash');
    let arrive!: () => void;
    data = new Promise<void>((resolve) => (arrive = resolve));
    await act(async () => void router.push('/list'));
    await act(async () => arrive());
    expect(await screen.findByTestId('list-probe')).toHaveTextContent('list 1');
    expect(made).toBe(1);
    expect(storeResets()).toEqual(['list', 'account', 'form']);
  });

  it('leave the session scope when the screen goes before its render reached the page', async () => {
    const router = setUp();
    await screen.findByTestId('page-splash');
    data = new Promise<void>(() => undefined);
    await act(async () => void router.push('/list'));
    expect(screen.queryByTestId('list-probe')).toBeNull();
    await act(async () => router.pop());
    expect(router.stackLocations).toEqual(['/splash']);
    // The singleton the form store took stays, with its reset; the screen's own stores are gone.
    expect(storeResets()).toEqual(['account']);
  });
});
