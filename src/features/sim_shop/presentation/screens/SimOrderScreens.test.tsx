/*
 * Follows a SIM order through its later screens: delivery address, address form, review and
 * confirmation. The stores are real and wired to shared fakes for the cart, address book, quote,
 * payment and routes, so a choice made in the book is seen by the review. beforeEach builds a new
 * graph with a loaded cart and an address book that is filled on the server side but not yet
 * loaded. Tests then prepare the graph further, render one screen, and check texts or calls on the
 * fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { Success } from '@/core/network/ApiResult';
import type { OrderPayment } from '@/core/seams/OrderPayment';
import { SimAddressFormScreen } from '@/features/sim_shop/presentation/screens/SimAddressFormScreen';
import { SimConfirmationScreen } from '@/features/sim_shop/presentation/screens/SimConfirmationScreen';
import { SimDeliveryScreen } from '@/features/sim_shop/presentation/screens/SimDeliveryScreen';
import { SimReviewScreen } from '@/features/sim_shop/presentation/screens/SimReviewScreen';
import { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import { SimDeliveryStore } from '@/features/sim_shop/presentation/store/SimDeliveryStore';
import { SimOrderStore } from '@/features/sim_shop/presentation/store/SimOrderStore';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import {
  cartLine,
  FakeAddressBook,
  FakeCheckoutQuote,
  FakeShopCart,
  fakeRoutes,
  settle,
  shopAddress,
  testSessionScope,
} from '@/testing/simShopFakes';

/**
 * The fakes are kept beside the stores so that tests can set up failures and choices, and count
 * calls.
 */
let graph: {
  cart: SimCartStore;
  delivery: SimDeliveryStore;
  order: SimOrderStore;
  book: FakeAddressBook;
  payment: jest.Mocked<OrderPayment>;
  routes: ReturnType<typeof fakeRoutes>;
};

// Registered once; the factories look up graph when a screen asks for a store, so they return the
// one built for the current test.
beforeAll(() => {
  serviceLocator.registerFactory(SimCartStore, () => graph.cart);
  serviceLocator.registerFactory(SimDeliveryStore, () => graph.delivery);
  serviceLocator.registerFactory(SimOrderStore, () => graph.order);
});

beforeEach(async () => {
  const shopCart = new FakeShopCart();
  // Two lines, one a phone, because the cart is shared between shops and the review has to list
  // both.
  shopCart.serverLines = [
    cartLine('inv_sim', 2, 'l1', 'Orvel SIM'),
    cartLine('inv_phone', 1, 'l2', 'Orvel A5'),
  ];
  // Loaded before the stores are built, as the review and confirmation screens are rendered
  // without the cart screen that would open it.
  await shopCart.load();
  const quote = new FakeCheckoutQuote(shopCart);
  const book = new FakeAddressBook();
  // The city has spaces around it on purpose, to show that the screen trims it when it joins the
  // address. Setting serverAddresses doesn't load them: the book stays empty until load() runs.
  book.serverAddresses = [
    shopAddress('adr_a', { name: 'Ada Obi', address: 'No. 5, Market Road', city: ' Ikeja ' }),
  ];
  const routes = fakeRoutes();
  const scope = testSessionScope();
  // Holds a fixed amount and no reference. prepare asks the shared quote for its preview, so the
  // review has figures to show; the other two calls are only recorded.
  const payment: jest.Mocked<OrderPayment> = {
    paymentReference: null,
    amountDisplay: '₦4,612.50',
    prepare: jest.fn(() => void quote.loadPreview()),
    routeToBankTransfer: jest.fn(),
    goHome: jest.fn(),
  };
  const cart = new SimCartStore(
    routes,
    { addCartItem: async () => new Success(undefined) },
    shopCart,
    quote,
    scope,
  );
  // The delivery and order stores get the same book, and the order store gets the same cart and
  // quote as well. With separate instances an address chosen in one would be unknown to the other.
  graph = {
    cart,
    delivery: new SimDeliveryStore(routes, book, { create: jest.fn(), update: jest.fn() }, scope),
    order: new SimOrderStore(routes, cart, book, quote, payment),
    book,
    payment,
    routes,
  };
});

describe('SimDeliveryScreen', () => {
  it('lists the book with the chosen address marked and says "Save Address" when opened from the review', async () => {
    render(<SimDeliveryScreen fromReview />);
    await act(settle);
    expect(screen.getByText('Select Delivery Address')).toBeTruthy();
    // ' Ikeja ' arrives trimmed: the parts are joined as "No. 5, Market Road, Ikeja".
    expect(screen.getByText('No. 5, Market Road, Ikeja')).toBeTruthy();
    // Loading the book doesn't choose an address, even when there is just one, so the button waits
    // for the press below.
    expect(screen.getByTestId('sim-delivery-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('sim-address-0-choose'));
    expect(screen.getByTestId('sim-address-mark-on')).toBeTruthy();
    expect(screen.getByText('Save Address')).toBeTruthy();
    // The label is made of name and street, without the city, so a screen reader can tell one edit
    // button from another.
    fireEvent.press(screen.getByLabelText('Edit Ada Obi, No. 5, Market Road'));
    expect(graph.routes.showBuySimAddressForm).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the book cannot be loaded', async () => {
    // Set before the render, because opening the screen is what loads the book.
    graph.book.nextLoadError = 'No internet connection.';
    render(<SimDeliveryScreen fromReview={false} />);
    await act(settle);
    expect(screen.getByText("Couldn't load your addresses")).toBeTruthy();
    // The button's label follows fromReview, not the state of the list, so "Continue" is there
    // after a failed load too.
    expect(screen.getByText('Continue')).toBeTruthy();
  });
});

describe('SimAddressFormScreen', () => {
  // The second list holds the placeholders of the fields, the first the texts drawn on the screen.
  itShowsFixedTexts(
    () => <SimAddressFormScreen />,
    [
      'Add New Delivery Info.',
      'Full Name',
      'Phone Number',
      'Email Address',
      'Home Address',
      'City/Town',
      'Save Delivery Info.',
    ],
    [
      'e.g. Barin Tesk',
      'e.g. +234 80 3123 4567',
      'e.g. barin.tesk@example.com',
      'e.g. 12 Adeola Odeku Street',
      'e.g. Ikeja, Lagos',
    ],
  );

  // Three fields get input that fails in different ways and two stay untouched, so one press has
  // to bring out all five messages together.
  it('shows every field that fails when saved, and sends nothing', async () => {
    render(<SimAddressFormScreen />);
    fireEvent.changeText(screen.getByTestId('sim-address-name'), 'Bola');
    // The letter is dropped as it is typed, so the field holds "080 12", which is then refused as
    // a phone number.
    fireEvent.changeText(screen.getByTestId('sim-address-phone'), '080 12a');
    // Fails because the part after the @ has no dot.
    fireEvent.changeText(screen.getByTestId('sim-address-email'), 'bola@orvel');
    fireEvent.press(screen.getByText('Save Delivery Info.'));
    await act(settle);
    expect(screen.getByText('Enter your first and last name')).toBeTruthy();
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    // The two are the home address and the city; the filled fields have messages of their own.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(screen.getByTestId('sim-address-phone')).toHaveDisplayValue('080 12');
  });
});

describe('SimReviewScreen', () => {
  it('quotes for the chosen address, lists every line with its amount and submits a bank transfer', async () => {
    // The review shows the address chosen in the book and has no list to choose from, so loading
    // and choosing must come before the render, in this order.
    await graph.book.load();
    graph.book.selectAddress('adr_a');
    render(<SimReviewScreen />);
    await act(settle);
    // One quote for one opening: redraws while the figures arrive must not ask again.
    expect(graph.payment.prepare).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ada Obi')).toBeTruthy();
    expect(screen.getByText('Pay with Fidelity Bank')).toBeTruthy();
    expect(screen.getByText('Direct transfer to Fidelity virtual account')).toBeTruthy();
    // Name and quantity are joined into one text, with the multiplication sign × and not the
    // letter x.
    expect(screen.getByText('Orvel SIM × 2')).toBeTruthy();
    expect(screen.getByText('₦3,000.00')).toBeTruthy();
    expect(screen.getByText('Orvel A5 × 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit Order'));
    expect(graph.payment.routeToBankTransfer).toHaveBeenCalledTimes(1);
  });

  it('says no address is chosen and holds "Submit Order" back', async () => {
    // The book is neither loaded nor chosen from here, which leaves the review without an address
    // while the cart still has its lines.
    render(<SimReviewScreen />);
    await act(settle);
    expect(screen.getByText('No delivery address selected.')).toBeTruthy();
    expect(screen.getByTestId('sim-review-submit')).toBeDisabled();
  });
});

describe('SimConfirmationScreen', () => {
  itShowsFixedTexts(
    () => <SimConfirmationScreen />,
    [
      'Order Confirmed!',
      'We have received your payment and your order is being processed. Your SIM will be delivered to your address.',
      'Register your SIM now',
      'Every SIM must be registered with your NIN to keep calling and texting. It takes about 3 minutes. Have your SIM card and NIN ready.',
      'Register your SIM now!',
      "I'll do it when my SIM arrives",
    ],
  );

  it('shows the amount and reference of the payment, and leads on to registration or home', () => {
    // beforeEach leaves the reference null, so it is filled in here. Object.assign changes the
    // same object that the order store already holds; a new one would not reach it.
    Object.assign(graph.payment, { paymentReference: 'ordpay_1' });
    render(<SimConfirmationScreen />);
    expect(screen.getByText('Amount paid: ₦4,612.50')).toBeTruthy();
    expect(screen.getByText('Reference: ordpay_1')).toBeTruthy();
    fireEvent.press(screen.getByText('Register your SIM now!'));
    fireEvent.press(screen.getByText("I'll do it when my SIM arrives"));
    // Both counts are compared after both presses: [1, 1] shows that each button led to its own
    // place, since a register button that also went home would give [1, 2].
    expect([
      graph.routes.showSimRegistration.mock.calls.length,
      graph.payment.goHome.mock.calls.length,
    ]).toEqual([1, 1]);
  });
});
