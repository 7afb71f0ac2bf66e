import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { PaymentOrderSummary } from '@/features/checkout/presentation/components/PaymentOrderSummary';
import { DeviceCheckoutScreen } from '@/features/checkout/presentation/screens/DeviceCheckoutScreen';
import { DeviceCheckoutStore } from '@/features/checkout/presentation/store/DeviceCheckoutStore';
import { readCheckoutPreviewResponseDto } from '@/features/devices/data/dto/CheckoutPreviewDto';
import { CheckoutPreview } from '@/features/devices/data/model/CheckoutPreview';
import { RemoteCart } from '@/features/devices/data/model/RemoteCart';
import { RemoteCartItem } from '@/features/devices/data/model/RemoteCartItem';
import type { CartRepository } from '@/features/devices/domain/repositories/CartRepository';
import type { DeviceShopRoutes } from '@/features/devices/presentation/DeviceShopRoutes';
import { DeviceCartStore } from '@/features/devices/presentation/store/DeviceCartStore';
import { stillClock } from '@/testing/accountTestGraph';
import { checkoutRoutesMock } from '@/testing/checkoutRoutesMock';
import { deferredResult, type PendingResult } from '@/testing/deferredResult';

const quote = (extra: Record<string, unknown> = {}) =>
  new Success(
    CheckoutPreview.fromDto(
      readCheckoutPreviewResponseDto({
        subTotalAmount: '₦240,000.00',
        taxAmount: '₦3,000.00',
        taxPercentile: '7.5%',
        shippingAmount: '₦2,000.00',
        totalAmount: '₦245,000.00',
        ...extra,
      }),
    ),
  );

let graph: {
  cart: DeviceCartStore;
  checkout: DeviceCheckoutStore;
  quotes: PendingResult<CheckoutPreview>[];
  routes: { showDeliveryOptions: jest.Mock; pop: jest.Mock };
};

beforeAll(() => {
  serviceLocator.registerFactory(DeviceCartStore, () => graph.cart);
  serviceLocator.registerFactory(DeviceCheckoutStore, () => graph.checkout);
});

beforeEach(async () => {
  const quotes: PendingResult<CheckoutPreview>[] = [];
  const repository = {
    fetchCart: async (): Promise<ApiResult<RemoteCart>> =>
      new Success(new RemoteCart([new RemoteCartItem('1', 'inv-1', 'p-1', 'Orvel A5', 2, 12_000_000, 'GOLD', '')], 0)),
    updateCartItemQuantity: async () => new Success(undefined),
    checkoutPreview: () => {
      const { promise, pending } = deferredResult<CheckoutPreview>();
      quotes.push(pending);
      return promise;
    },
  } as unknown as CartRepository;
  const scope = new SessionScope(new SecureStorageService(new MemoryKeyValueStore()), new UnauthorizedEventBus(stillClock));
  const routes = checkoutRoutesMock();
  const cart = new DeviceCartStore({} as DeviceShopRoutes, repository, scope);
  await cart.load();
  graph = { cart, quotes, routes, checkout: new DeviceCheckoutStore(routes, cart, repository, scope) };
});

async function settle(reply: ApiResult<CheckoutPreview>, index = graph.quotes.length - 1) {
  await act(async () => {
    graph.quotes[index].resolve(reply);
    await new Promise((r) => setImmediate(r));
  });
}

const amounts = (card: string) =>
  ['sub', 'tax', 'shipping', 'total'].map((row) => screen.getByTestId(`${card}-${row}`).props.children);

describe('DeviceCheckoutScreen', () => {
  it('opens with dashes and a disabled "Pay", then shows the quote and the amount to pay', async () => {
    render(<DeviceCheckoutScreen paymentMethod={null} />);
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(amounts('order-summary')).toEqual(['—', '—', '—', '—']);
    expect(screen.getByText('Tax')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    await settle(quote());
    expect(amounts('order-summary')).toEqual(['₦240,000.00', '₦3,000.00', '₦2,000.00', '₦245,000.00']);
    expect(screen.getByText('Tax (7.5%)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pay ₦245,000' }));
    expect(graph.routes.showDeliveryOptions).toHaveBeenCalledWith(null);
  });

  it('shows a failed quote\'s message with "Retry", the cart\'s own sub-total, and no way to pay', async () => {
    render(<DeviceCheckoutScreen paymentMethod={null} />);
    await settle(new Failure('Your cart is empty.', 400));
    expect(screen.getByTestId('order-summary-error')).toHaveTextContent('Your cart is empty.');
    expect(amounts('order-summary')).toEqual(['₦240,000.00', '₦0.00', '₦0.00', '₦240,000.00']);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    fireEvent.press(screen.getByText('Retry'));
    expect(graph.quotes).toHaveLength(2);
    await settle(new Failure(''));
    expect(screen.getByTestId('order-summary-error')).toHaveTextContent("Couldn't load your total.");
  });

  it('keeps pay-later\'s label and shows an unknown shipping amount as a dash', async () => {
    render(<DeviceCheckoutScreen paymentMethod={PaymentMethod.bnpl} />);
    const button = screen.getByRole('button', { name: 'Continue with Buy Now, Pay Later' });
    expect(button).toBeDisabled();
    await settle(quote({ shippingAmount: 'free' }));
    expect(screen.getByTestId('order-summary-shipping')).toHaveTextContent('—');
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Buy Now, Pay Later' }));
    expect(graph.routes.showDeliveryOptions).toHaveBeenCalledWith(PaymentMethod.bnpl);
  });

  it('quotes again after a change of the cart\'s lines on the screen', async () => {
    render(<DeviceCheckoutScreen paymentMethod={null} />);
    await settle(quote());
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-1-stepper-plus')));
    expect(graph.quotes).toHaveLength(2);
  });
});

describe('PaymentOrderSummary', () => {
  it('shows the quote without dashes while a re-quote loads', async () => {
    void graph.checkout.loadPreview();
    await settle(quote());
    void graph.checkout.loadPreview({ location: 'Lagos' });
    render(<PaymentOrderSummary />);
    expect(amounts('payment-order-summary')).toEqual(['₦240,000.00', '₦3,000.00', '₦2,000.00', '₦245,000.00']);
  });
});
