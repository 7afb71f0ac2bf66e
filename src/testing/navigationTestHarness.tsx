import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { AppRouter } from '@/core/navigation/AppRouter';
import { MainRouter } from '@/core/navigation/MainRouter';
import type { RouteDefinition, RouteMatch } from '@/core/navigation/routeDefinition';
import { trackScreens } from '@/core/navigation/trackScreens';
import { OrderStatus } from '@/core/orders/OrderStatus';
import { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import { Receipt } from '@/core/receipt/Receipt';
import { ReceiptKind } from '@/core/receipt/ReceiptKind';
import { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import { PlaceholderScreen } from '@/features/home/presentation/screens/PlaceholderScreen';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import { appRouterConfig } from '@/routes/appRouterConfig';
import { RouteHelper } from '@/routes/RouteHelper';
import { routeTable } from '@/routes/routeTable';
import { QuietScreen } from '@/testing/QuietScreen';

// Test-only. Navigation tests run the real navigator over the real route table, but every screen
// other than the placeholder is shown as a quiet screen named after it: those screens
// need their stores and services, and what these tests check is which screen a route builds and the
// stack it lands on, not the screens themselves. A quiet screen shows the props its screen would
// have been given, so the tests of what each route hands its screen hold for real screens too.

/** The name of the screen a route built: the quiet screen's, or the component's own. */
export function screenNameOf(element: ReactElement): string {
  if (element.type === QuietScreen) return (element.props as { screen: string }).screen;
  return componentName(element.type);
}

function componentName(type: unknown): string {
  if (typeof type === 'function') return (type as { displayName?: string }).displayName ?? type.name;
  if (type !== null && typeof type === 'object') {
    const wrapper = type as { displayName?: string; type?: unknown; render?: unknown };
    return wrapper.displayName ?? componentName(wrapper.type ?? wrapper.render);
  }
  return String(type);
}

function quietRoutes(): RouteDefinition[] {
  return routeTable.map((route) => ({
    ...route,
    build: (match: RouteMatch) => {
      const element = route.build(match);
      if (element.type === QuietScreen || element.type === PlaceholderScreen) return element;
      const props = element.props as Readonly<Record<string, unknown>>;
      return <QuietScreen routeName={route.name} screen={screenNameOf(element)} args={props} />;
    },
  }));
}

/** The app's router holder over the route table with quiet screens, screen views tracked as in the app. */
export class TestMainRouter extends MainRouter {
  private readonly quiet = trackScreens(new AppRouter(quietRoutes(), appRouterConfig));

  constructor() {
    super(appRouterConfig);
  }

  override get router(): AppRouter {
    return this.quiet;
  }
}

// Screens look the navigation helper and the router holder up in the locator, so it hands out ones
// over the current test's router.
let current: MainRouter | undefined;

/** The test's own dashboard store when it registered one, so the tab it reads is the one selected. */
function dashboardTabs(): DashboardStore {
  return serviceLocator.isRegistered(DashboardStore)
    ? serviceLocator.get(DashboardStore)
    : new DashboardStore({ register: () => () => undefined });
}

/** Shows a fresh navigator, as the app starts: at the splash screen. */
export async function showApp(): Promise<{ mainRouter: MainRouter; helper: RouteHelper }> {
  if (!serviceLocator.isRegistered(RouteHelper)) {
    serviceLocator.registerFactory(RouteHelper, () => new RouteHelper(current!, dashboardTabs()));
  }
  // The kit's back arrows pop through the router holder.
  if (!serviceLocator.isRegistered(MainRouter)) serviceLocator.registerFactory(MainRouter, () => current!);
  const mainRouter = new TestMainRouter();
  current = mainRouter;
  render(<AppNavigator mainRouter={mainRouter} />);
  await screen.findByTestId('screen-splash');
  return { mainRouter, helper: new RouteHelper(mainRouter, dashboardTabs()) };
}

export async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    step();
  });
}

/** The arguments a stand-in screen shows it was built with. */
export function standInArgs(routeName: string): Record<string, unknown> {
  const args = within(screen.getByTestId(`screen-${routeName}`)).getByTestId('stand-in-args');
  return JSON.parse(String(args.props.children)) as Record<string, unknown>;
}

/** One of each record a route may carry. */
export const sampleExtras = {
  receipt: new Receipt({
    kind: ReceiptKind.data,
    reference: 'R-1',
    amountInKobo: 50_000,
    issuedAt: new Date('2025-01-01T00:00:00Z'),
    description: 'Data Plan',
  }),
  airtime: new AirtimePaymentSummaryArgs({ phoneNumber: '0803', amount: '₦500' }),
  data: new DataPaymentSummaryArgs({ phoneNumber: '0803', amount: '₦500', sessionId: 's-1' }),
  detail: new TrackOrderDetail({
    orderIdentifier: 'O-1',
    placedOn: 'Today',
    status: OrderStatus.completed,
    productName: 'Phone',
  }),
};
