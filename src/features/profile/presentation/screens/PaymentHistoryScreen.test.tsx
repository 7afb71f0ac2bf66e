/*
 * Tests the payment-history screen with a real PaymentHistoryStore, a plain object as the account
 * and one mocked fetch as the data source. A test sets the reply first, then renders, and
 * renderScreen lets the first load finish before anything is checked. Later loads, from a filter
 * or from "Retry", read whatever reply holds at that moment. The checks cover grouping by day,
 * formatting of amounts, theme changes, filtering, failure and an account without a line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Status } from '@/core/enums/Status';
import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { AppColors } from '@/core/theme/AppColors';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { User } from '@/features/auth/data/model/User';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { PhonePurchases } from '@/features/data/data/model/PhonePurchases';
import type { DataRepository } from '@/features/data/domain/repositories/DataRepository';
import { PaymentHistoryScreen } from '@/features/profile/presentation/screens/PaymentHistoryScreen';
import { PaymentHistoryStore } from '@/features/profile/presentation/store/PaymentHistoryStore';
import { adaFields } from '@/testing/accountTestGraph';

// The recycling list needs a measured window; a plain list draws the same rows here.
jest.mock('@/ui/lists/AppFlashList', () => {
  // Required inside the factory because jest moves the mock above the imports, where an imported
  // FlatList would not be ready yet.
  const { FlatList } = jest.requireActual('react-native');
  return { AppFlashList: FlatList };
});

/**
 * Read by the mock on each call rather than captured once, so a test can swap it between two
 * loads, as the "Retry" test does.
 */
let reply: ApiResult<PhonePurchases>;
let store: PaymentHistoryStore;
/**
 * A plain object, not a MobX store: a change made after rendering redraws nothing, so tests alter
 * it before they call renderScreen.
 */
let account: {
  account: User | null;
  displayName: string;
  phoneNumber: string;
  primaryLine: string;
  lineStatus: Status;
  lineError: string | null;
  loadAccount: jest.Mock;
  refreshPrimaryLine: jest.Mock;
};
/**
 * Created once for the whole file, so its recorded calls add up across tests until they are
 * cleared.
 */
const fetchPhonePurchases = jest.fn(async (_category: string, _line: string) => reply);

// The factories return whatever the variables hold when the screen asks, so registering them once
// is enough although both objects are replaced before each test.
beforeAll(() => {
  serviceLocator.registerFactory(PaymentHistoryStore, () => store);
  serviceLocator.registerFactory(AccountStore, () => account as unknown as AccountStore);
});
beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so the mock still answers with the
  // current reply.
  fetchPhonePurchases.mockClear();
  // The spaces around the name are deliberate: the screen has to show "Ada Obi" and the initial
  // "A" from it.
  account = {
    account: new User(adaFields),
    displayName: ' Ada Obi ',
    phoneNumber: '2349061234567',
    primaryLine: '2349061234567',
    lineStatus: Status.success,
    lineError: null,
    loadAccount: jest.fn(async () => undefined),
    refreshPrimaryLine: jest.fn(async () => undefined),
  };
  const scope = new SessionScope(
    new SecureStorageService(new MemoryKeyValueStore()),
    new UnauthorizedEventBus(),
  );
  // Built after the account, because it is handed that object; a test may change its fields but
  // must not replace it, or store and screen would look at different accounts.
  store = new PaymentHistoryStore(
    { fetchPhonePurchases } as unknown as DataRepository,
    account as unknown as AccountStore,
    scope,
  );
});

async function renderScreen() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaymentHistoryScreen />
    </SafeAreaProvider>,
  );
  // An empty asynchronous act lets the promises started by the first render settle, so the loaded
  // rows, the error or the empty text are drawn before the test goes on.
  await act(async () => undefined);
}

/**
 * Sends raw entries through the real JSON parsing, so tests describe server data rather than
 * finished models. Called without arguments it gives a successful but empty history.
 */
const purchases = (...results: object[]) => new Success(PhonePurchases.fromJson({ results } as never));

describe('the payment-history screen', () => {
  it('loads the account and then the purchases, and shows rows under their day', async () => {
    // Amounts are in kobo, a hundredth of a naira: 150000 is shown as ₦1,500.00 and 5 as ₦0.05.
    // The second entry has its status in lower case to show that both are drawn as "SUCCESSFUL",
    // and its category "sim_plan" to show that it gets the data icon.
    reply = purchases(
      {
        category: 'airtime',
        description: 'Airtime top-up',
        amountInKobo: 150000,
        status: 'SUCCESSFUL',
        paidAt: new Date().toISOString(),
      },
      {
        category: 'sim_plan',
        description: 'Starter Plan',
        amountInKobo: 5,
        status: 'successful',
        paidAt: '2024-01-05T12:00:00Z',
      },
    );
    await renderScreen();
    expect(account.loadAccount).toHaveBeenCalled();
    expect(screen.getByText('Payment History')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('Ada Obi')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('January 5, 2024')).toBeTruthy();
    expect(screen.getByText('₦1,500.00')).toBeTruthy();
    expect(screen.getByText('₦0.05')).toBeTruthy();
    expect(screen.getAllByText('SUCCESSFUL')).toHaveLength(2);
    expect(screen.getAllByText('Recharge Again')).toHaveLength(2);
    expect(screen.getByTestId('payment-icon-airtime')).toBeTruthy();
    expect(screen.getByTestId('payment-icon-data')).toBeTruthy();
  });

  it('draws the rows in the new theme when it changes', async () => {
    // As the root view does, so the palette follows the chosen mode.
    AppColors.followTheme(() => ThemeModeController.theme);
    // Dark mode is set before rendering, so the first drawing is dark and the later switches have
    // to reach rows that already exist.
    await act(() => ThemeModeController.setDark(true));
    reply = purchases({
      category: 'data',
      description: '1GB Bundle',
      amountInKobo: 50000,
      status: 'SUCCESSFUL',
      paidAt: new Date().toISOString(),
    });
    await renderScreen();
    // Kept as a value because AppColors.surfaceCard gives a different colour after the switch.
    const darkCard = AppColors.surfaceCard;
    await act(() => ThemeModeController.setDark(false));
    // Proves that the palette really changed; if both themes had the same card colour, the style
    // check below would pass without any redraw.
    expect(AppColors.surfaceCard).not.toBe(darkCard);
    expect(screen.getByTestId('payment-history-item')).toHaveStyle({
      backgroundColor: AppColors.surfaceCard,
    });
    // A function, so each check searches the tree again and sees the current colour. It takes the
    // first node with a text stroke, which depends on the order of the icons in the screen.
    const glyph = () =>
      screen.UNSAFE_root.findAll(
        (node: { props: Record<string, unknown> }) => typeof node.props.stroke === 'string',
      )[0].props.stroke;
    expect(glyph()).toBe(AppColors.brandPrimary);
    await act(() => ThemeModeController.setDark(true));
    expect(screen.getByTestId('payment-history-item')).toHaveStyle({ backgroundColor: darkCard });
    // The icon changes to another palette entry, not just another shade: brandPrimary in the light
    // theme and textLink in the dark one.
    expect(glyph()).toBe(AppColors.textLink);
  });

  it('the filter asks for its category; the selected one asks nothing', async () => {
    reply = purchases();
    await renderScreen();
    expect(screen.getByText("You haven't made any payments yet.")).toBeTruthy();
    fireEvent.press(screen.getByText('All'));
    fireEvent.press(screen.getByText('Data'));
    await act(async () => undefined);
    // The first load asks for "all". Pressing "All" adds nothing because it is already selected,
    // and pressing "Data" adds one call, which gives the two entries in this order.
    expect(fetchPhonePurchases.mock.calls.map(([category]) => category)).toEqual(['all', 'data']);
  });

  it('a failed load shows its message and "Retry" loads again', async () => {
    reply = new Failure('No internet connection.');
    await renderScreen();
    expect(screen.getByTestId('payment-history-error')).toHaveTextContent('No internet connection.');
    // Swapped before the press, since the new load reads it. The entry has no amount and no date,
    // and its row is still expected to appear.
    reply = purchases({ category: 'data', description: '2GB', status: 'SUCCESSFUL' });
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => undefined);
    expect(screen.getByText('2GB')).toBeTruthy();
  });

  it('without a linked line says how to get one', async () => {
    // Set before rendering, so the first load already finds no line and the store stops before the
    // fetch.
    account.primaryLine = '';
    await renderScreen();
    expect(
      screen.getByText(
        'No primary registered Orvel line found. Register or link an Orvel number to view payments.',
      ),
    ).toBeTruthy();
    expect(fetchPhonePurchases).not.toHaveBeenCalled();
  });
});
