import { act, render, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { MainRouter } from '@/core/navigation/MainRouter';
import { RouteHelper } from '@/core/navigation/RouteHelper';
import { serviceLocator } from '@/di/ServiceLocator';
import { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import { OrderStatus } from '@/features/orders/presentation/util/OrderStatus';
import { TrackOrderDetail } from '@/features/orders/presentation/util/TrackOrderDetail';
import { Receipt } from '@/features/receipt/data/model/Receipt';
import { ReceiptKind } from '@/features/receipt/data/model/ReceiptKind';

// Test-only: a fresh router per test, shown by the real navigator. Screens look the navigation helper
// up in the locator, so the locator hands out one over the current test's router.
let current: MainRouter | undefined;

export async function showApp(): Promise<{ mainRouter: MainRouter; helper: RouteHelper }> {
  if (!serviceLocator.isRegistered(RouteHelper)) {
    serviceLocator.registerFactory(RouteHelper, () => new RouteHelper(current!));
  }
  const mainRouter = new MainRouter();
  current = mainRouter;
  render(<AppNavigator mainRouter={mainRouter} />);
  await screen.findByTestId('splash-screen');
  return { mainRouter, helper: new RouteHelper(mainRouter) };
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
