/*
 * Drives a RouteHelper through real sequences of moves and compares the router's stack of
 * locations, bottom first, with the one expected. Each test begins on the dashboard with the
 * balance screen above it, so a push leaves three entries and a go leaves one. Two tables cover
 * the destinations, one for where each call lands and how, the other for the arguments that reach
 * the screen. The later groups chain several calls to pin down popping, dialogs, restored stacks
 * and the questions asked about the top route. Moves are awaited through run before the stack, the
 * screen arguments or the dashboard store are read.
 */
import { screen } from '@testing-library/react-native';

import { AppRoute } from '@/core/enums/AppRoute';
import { PremiumSimEntryPoint } from '@/core/enums/PremiumSimEntryPoint';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import type { MainRouter } from '@/core/navigation/MainRouter';
import { OrderStatus } from '@/core/orders/OrderStatus';
import { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { AirtimePaymentFailedArgs } from '@/features/airtime/presentation/util/AirtimePaymentFailedArgs';
import { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';
import type { RouteHelper } from '@/routes/RouteHelper';
import { routePaths } from '@/routes/routePaths';
import { run, sampleExtras, showApp, standInArgs } from '@/testing/navigationTestHarness';

/**
 * Ready-made records for the destinations that cannot be opened without one, such as the receipt
 * and bank transfer screens.
 */
const { receipt, airtime, data, detail } = sampleExtras;

/**
 * Both are assigned anew before each test, whereas the tables below are built while the test
 * groups are being declared. That is why table entries take the helper as a parameter instead of
 * closing over a value that is not there yet.
 */
let mainRouter: MainRouter;
let helper: RouteHelper;
/**
 * A function and not a constant, because both the router and its stack change; each call reads the
 * stack as it is at that moment.
 */
const stack = () => mainRouter.router.stackLocations;
/**
 * One store serves the whole run, so the tests can read its selected tab directly. The
 * registration it is given does nothing and hands back a function that does nothing either.
 */
const dashboard = new DashboardStore({ register: () => () => undefined });

// The factory returns the same instance each time, so whatever resolves the store through the
// locator shares it with these tests. A factory building a new store would leave currentIndex here
// untouched by the app.
beforeAll(() => serviceLocator.registerFactory(DashboardStore, () => dashboard));

// The store outlives a single test, so its tab must be reset here, or a Help tab chosen by one
// test would still be selected in the next. The app itself is shown afresh.
beforeEach(async () => {
  dashboard.reset();
  // The outer parentheses are required: a statement that starts with a brace is read as a block,
  // not as an assignment to the two variables above.
  ({ mainRouter, helper } = await showApp());
  // Every case starts from a stack of two, so a push and a go look different.
  await run(() => helper.showDashboard());
  // This has to follow the dashboard call, since that one makes the dashboard the whole stack and
  // would drop a balance screen opened earlier.
  await run(() => helper.showMyBalance());
});

/**
 * A label for the test title, the call to make, the full location expected on top including any
 * query, and whether the call keeps the starting stack or replaces it.
 */
type Case = [label: string, call: (h: RouteHelper) => unknown, location: string, how: 'push' | 'go'];

/**
 * A destination that accepts replace appears twice, once for each way of opening it. Most rows
 * expect a bare path because their data travels beside the location; the dealer withdrawal row
 * spells out its query, as its source is part of the location. A new destination needs a row here
 * and, if its path is new, a higher count in the distinct routes test.
 */
const cases: Case[] = [
  ['showOnboarding', (h) => h.showOnboarding(), routePaths.onboarding, 'go'],
  ['showLogin', (h) => h.showLogin(), routePaths.login, 'go'],
  ['showCreateAccount', (h) => h.showCreateAccount(), routePaths.createAccount, 'push'],
  [
    'showCreateAccount replace',
    (h) => h.showCreateAccount({ replace: true }),
    routePaths.createAccount,
    'go',
  ],
  ['showResetPassword', (h) => h.showResetPassword(), routePaths.resetPassword, 'push'],
  ['showVerifyOtp', (h) => h.showVerifyOtp(OtpFlow.signupEmail), routePaths.verifyOtp, 'push'],
  [
    'showCreateNewPassword',
    (h) => h.showCreateNewPassword(CreatePasswordFlow.signup),
    routePaths.createNewPassword,
    'push',
  ],
  [
    'showAuthSuccess',
    (h) => h.showAuthSuccess(AuthSuccessVariant.accountCreated),
    routePaths.authSuccess,
    'push',
  ],
  ['showDashboard', (h) => h.showDashboard(), routePaths.dashboard, 'go'],
  ['showSimVerifyPrompt', (h) => h.showSimVerifyPrompt(), routePaths.simVerifyPrompt, 'push'],
  ['showConfirmOrvelNumber', (h) => h.showConfirmOrvelNumber(), routePaths.confirmOrvelNumber, 'push'],
  ['showVerifyOrvelNumberOtp', (h) => h.showVerifyOrvelNumberOtp(), routePaths.verifyOrvelNumberOtp, 'push'],
  [
    'showOrvelNumberVerifiedSuccess',
    (h) => h.showOrvelNumberVerifiedSuccess(),
    routePaths.orvelNumberVerified,
    'push',
  ],
  ['showEditProfile', (h) => h.showEditProfile(), routePaths.editProfile, 'push'],
  ['showPaymentHistory', (h) => h.showPaymentHistory(), routePaths.paymentHistory, 'push'],
  ['showPrivacyPolicy', (h) => h.showPrivacyPolicy(), routePaths.privacyPolicy, 'push'],
  [
    'showPrivacyPolicy replace',
    (h) => h.showPrivacyPolicy({ replace: true }),
    routePaths.privacyPolicy,
    'go',
  ],
  ['showTermsConditions', (h) => h.showTermsConditions(), routePaths.termsConditions, 'push'],
  [
    'showTermsConditions replace',
    (h) => h.showTermsConditions({ replace: true }),
    routePaths.termsConditions,
    'go',
  ],
  ['showReferAndEarn', (h) => h.showReferAndEarn(), routePaths.referAndEarn, 'push'],
  ['showReferAndEarn replace', (h) => h.showReferAndEarn({ replace: true }), routePaths.referAndEarn, 'go'],
  ['showNotifications', (h) => h.showNotifications(), routePaths.notifications, 'push'],
  ['showMyBalance', (h) => h.showMyBalance(), routePaths.myBalance, 'push'],
  ['showReceipt', (h) => h.showReceipt(receipt), routePaths.receipt, 'push'],
  ['showPlaceholder', (h) => h.showPlaceholder(AppRoute.loyalty), routePaths.placeholder, 'push'],
  ['showBuyAirtime', (h) => h.showBuyAirtime(), routePaths.buyAirtime, 'push'],
  ['showBuyAirtime replace', (h) => h.showBuyAirtime({ replace: true }), routePaths.buyAirtime, 'go'],
  [
    'showAirtimeBankTransfer',
    (h) => h.showAirtimeBankTransfer(airtime),
    routePaths.airtimeBankTransfer,
    'push',
  ],
  [
    'showAirtimePaymentProcessing',
    (h) => h.showAirtimePaymentProcessing(airtime),
    routePaths.airtimePaymentProcessing,
    'go',
  ],
  [
    'showAirtimeRechargeSuccess',
    (h) => h.showAirtimeRechargeSuccess('0803', receipt),
    routePaths.airtimeRechargeSuccess,
    'go',
  ],
  [
    'showAirtimePaymentFailed',
    (h) => h.showAirtimePaymentFailed(new AirtimePaymentFailedArgs(150000, 'NGN', 'declined')),
    routePaths.airtimePaymentFailed,
    'go',
  ],
  ['showBuyData', (h) => h.showBuyData(), routePaths.buyData, 'push'],
  ['showBuyData replace', (h) => h.showBuyData({ replace: true }), routePaths.buyData, 'go'],
  ['showDataBankTransfer', (h) => h.showDataBankTransfer(data), routePaths.dataBankTransfer, 'go'],
  [
    'showDataPaymentProcessing',
    (h) => h.showDataPaymentProcessing(data),
    routePaths.dataPaymentProcessing,
    'go',
  ],
  [
    'showDataPaymentSuccess',
    (h) => h.showDataPaymentSuccess(true, receipt),
    routePaths.dataPaymentSuccess,
    'go',
  ],
  ['showDataPaymentFailed', (h) => h.showDataPaymentFailed('Declined'), routePaths.dataPaymentFailed, 'go'],
  ['showDeviceCatalog', (h) => h.showDeviceCatalog(), routePaths.deviceCatalog, 'push'],
  [
    'showDeviceCatalog replace',
    (h) => h.showDeviceCatalog({ replace: true }),
    routePaths.deviceCatalog,
    'go',
  ],
  ['showDeals', (h) => h.showDeals(), routePaths.deviceCatalog, 'push'],
  ['showDeviceDetail', (h) => h.showDeviceDetail('p-1'), routePaths.deviceDetail, 'push'],
  ['showDeviceCart', (h) => h.showDeviceCart(), routePaths.deviceCart, 'push'],
  ['showDeviceCart replace', (h) => h.showDeviceCart({ replace: true }), routePaths.deviceCart, 'go'],
  ['showShoppingCart', (h) => h.showShoppingCart(), routePaths.deviceCart, 'push'],
  ['showDeviceCheckout', (h) => h.showDeviceCheckout(PaymentMethod.bnpl), routePaths.deviceCheckout, 'push'],
  [
    'showDeliveryOptions',
    (h) => h.showDeliveryOptions(PaymentMethod.bankTransfer),
    routePaths.deliveryOptions,
    'push',
  ],
  ['showAddAddress', (h) => h.showAddAddress(), routePaths.addAddress, 'push'],
  ['showPaymentMethod', (h) => h.showPaymentMethod(PaymentMethod.bnpl), routePaths.paymentMethod, 'push'],
  ['showDeviceBankTransfer', (h) => h.showDeviceBankTransfer(), routePaths.deviceBankTransfer, 'push'],
  ['showDeviceBnpl', (h) => h.showDeviceBnpl(true), routePaths.deviceBnpl, 'push'],
  ['showDevicePaymentFailed', (h) => h.showDevicePaymentFailed(), routePaths.devicePaymentFailed, 'go'],
  [
    'showDeviceOrderConfirmation',
    (h) => h.showDeviceOrderConfirmation(),
    routePaths.deviceOrderConfirmation,
    'go',
  ],
  ['showMyOrders', (h) => h.showMyOrders(), routePaths.myOrders, 'push'],
  ['showTrackShipment', (h) => h.showTrackShipment(), routePaths.trackShipment, 'push'],
  ['showTrackOrderDetails', (h) => h.showTrackOrderDetails(detail), routePaths.trackOrderDetails, 'push'],
  ['showDeliverySupportChat', (h) => h.showDeliverySupportChat(), routePaths.deliverySupportChat, 'push'],
  ['showDeliverySupportCall', (h) => h.showDeliverySupportCall(), routePaths.deliverySupportCall, 'push'],
  ['showBuySim', (h) => h.showBuySim(), routePaths.buySim, 'push'],
  ['showBuySimDetail', (h) => h.showBuySimDetail('sim-1'), routePaths.buySimDetail, 'push'],
  ['showBuySimCheckout', (h) => h.showBuySimCheckout(), routePaths.buySimCheckout, 'push'],
  [
    'showBuySimDelivery',
    (h) => h.showBuySimDelivery({ fromReview: true }),
    routePaths.buySimDelivery,
    'push',
  ],
  ['showBuySimAddressForm', (h) => h.showBuySimAddressForm(), routePaths.buySimAddress, 'push'],
  ['showBuySimReview', (h) => h.showBuySimReview(), routePaths.buySimReview, 'push'],
  ['showBuySimConfirmation', (h) => h.showBuySimConfirmation(), routePaths.buySimConfirmation, 'go'],
  ['showPremiumSim', (h) => h.showPremiumSim(), routePaths.premiumSim, 'push'],
  [
    'showPremiumSim replace',
    (h) => h.showPremiumSim({ entryPoint: PremiumSimEntryPoint.home, replace: true }),
    routePaths.premiumSim,
    'go',
  ],
  [
    'showPremiumSimReservationFailed',
    (h) => h.showPremiumSimReservationFailed(),
    routePaths.premiumSimReservationFailed,
    'push',
  ],
  ['showPremiumSimCheckout', (h) => h.showPremiumSimCheckout(), routePaths.premiumSimCheckout, 'push'],
  [
    'showPremiumSimCheckout replace',
    (h) => h.showPremiumSimCheckout({ replace: true }),
    routePaths.premiumSimCheckout,
    'go',
  ],
  [
    'showPremiumSimBankTransfer',
    (h) => h.showPremiumSimBankTransfer(),
    routePaths.premiumSimBankTransfer,
    'push',
  ],
  ['showPremiumSimProcessing', (h) => h.showPremiumSimProcessing(), routePaths.premiumSimProcessing, 'go'],
  [
    'showPremiumSimPaymentSuccess',
    (h) => h.showPremiumSimPaymentSuccess(),
    routePaths.premiumSimPaymentSuccess,
    'push',
  ],
  [
    'showPremiumSimPaymentSuccess replace',
    (h) => h.showPremiumSimPaymentSuccess({ replace: true }),
    routePaths.premiumSimPaymentSuccess,
    'go',
  ],
  [
    'showPremiumSimPaymentFailed',
    (h) => h.showPremiumSimPaymentFailed(),
    routePaths.premiumSimPaymentFailed,
    'go',
  ],
  ['showSimRegistration', (h) => h.showSimRegistration(), routePaths.simRegistration, 'push'],
  [
    'showSimRegistration replace',
    (h) => h.showSimRegistration({ replace: true }),
    routePaths.simRegistration,
    'go',
  ],
  [
    'showSimReservePhoneNumber',
    (h) => h.showSimReservePhoneNumber(),
    routePaths.simReservePhoneNumber,
    'push',
  ],
  ['showSimPlanSelection', (h) => h.showSimPlanSelection(), routePaths.simPlanSelection, 'push'],
  ['showSimCheckout', (h) => h.showSimCheckout(), routePaths.simCheckout, 'go'],
  ['showSimBankTransfer', (h) => h.showSimBankTransfer(), routePaths.simBankTransfer, 'go'],
  ['showSimTransferProcessing', (h) => h.showSimTransferProcessing(), routePaths.simTransferProcessing, 'go'],
  ['showSimPaymentSuccess', (h) => h.showSimPaymentSuccess(), routePaths.simPaymentSuccess, 'go'],
  ['showSimPaymentFailed', (h) => h.showSimPaymentFailed(), routePaths.simPaymentFailed, 'go'],
  ['showSimActivationStatus', (h) => h.showSimActivationStatus(), routePaths.simActivationStatus, 'push'],
  [
    'showSimActivationStatus replace',
    (h) => h.showSimActivationStatus({ replace: true }),
    routePaths.simActivationStatus,
    'go',
  ],
  [
    'showSimRegistrationCompleted',
    (h) => h.showSimRegistrationCompleted(),
    routePaths.simRegistrationCompleted,
    'go',
  ],
  ['showSimSetupError', (h) => h.showSimSetupError(), routePaths.simSetupError, 'go'],
  ['showReferrals', (h) => h.showReferrals(), routePaths.referrals, 'push'],
  ['showReferrals replace', (h) => h.showReferrals({ replace: true }), routePaths.referrals, 'go'],
  ['showReferralPayouts', (h) => h.showReferralPayouts(), routePaths.referralPayouts, 'push'],
  [
    'showReferralPayouts replace',
    (h) => h.showReferralPayouts({ replace: true }),
    routePaths.referralPayouts,
    'go',
  ],
  ['showDealerEarnings', (h) => h.showDealerEarnings(), routePaths.dealerEarnings, 'push'],
  ['showDealerWithdraw', (h) => h.showDealerWithdraw('WALLET'), '/dealer-withdraw?source=WALLET', 'push'],
  ['showDealerWithdrawals', (h) => h.showDealerWithdrawals(), routePaths.dealerWithdrawals, 'push'],
  ['showContactUs', (h) => h.showContactUs(), routePaths.contactUs, 'push'],
  ['showSupportMessages', (h) => h.showSupportMessages(), routePaths.supportMessages, 'push'],
  ['showSupportChat', (h) => h.showSupportChat('Billing'), routePaths.supportChat, 'push'],
  [
    'showSupportAttachmentViewer',
    (h) => h.showSupportAttachmentViewer(),
    routePaths.supportAttachmentViewer,
    'push',
  ],
];

describe('RouteHelper destinations', () => {
  it.each(cases)('%s opens its location by %s', async (_label, call, location, how) => {
    // The helper is read here, inside the test, so the call works on the one created for this
    // test.
    await run(() => call(helper));
    // A push must keep both starting entries: showBuySim gives dashboard, balance, buySim. A go
    // must leave one: showLogin gives login alone. The showMyBalance row therefore expects the
    // balance path twice, since that destination has no guard against repeating itself.
    expect(stack()).toEqual(
      how === 'push' ? [routePaths.dashboard, routePaths.myBalance, location] : [location],
    );
  });

  // Guards the table against losing a destination unnoticed: removing the only row for a path
  // lowers the count.
  it('reaches 81 distinct routes', () => {
    // Queries are cut off first, so "/dealer-withdraw?source=WALLET" counts as "/dealer-withdraw".
    // The set then merges rows that share a path, such as showDeals with showDeviceCatalog, or a
    // destination with its replace variant.
    const paths = new Set(cases.map(([, , location]) => location.split('?')[0]));
    expect(paths.size).toBe(81);
  });

  // Each row gives the call, the name of the route whose screen is inspected, and the arguments
  // expected there. The rows with no optional value matter as much as the others: a checkout
  // opened without a method must show null, and a delivery screen opened without options must show
  // fromReview as false. The shop order row expects only the payment reference to arrive, under
  // resume, and none of the bank details.
  it.each<[string, (h: RouteHelper) => unknown, string, Record<string, unknown>]>([
    ['showDeals asks for offers only', (h) => h.showDeals(), 'deviceCatalog', { offersOnly: true }],
    [
      'showDeviceCatalog shows everything',
      (h) => h.showDeviceCatalog(),
      'deviceCatalog',
      { offersOnly: false },
    ],
    [
      'showVerifyOtp',
      (h) => h.showVerifyOtp(OtpFlow.passwordResetEmail),
      'verifyOtp',
      { flow: 'passwordResetEmail' },
    ],
    [
      'showDeviceCheckout',
      (h) => h.showDeviceCheckout(PaymentMethod.bnpl),
      'deviceCheckout',
      { paymentMethod: 'bnpl' },
    ],
    [
      'showDeviceCheckout without a method',
      (h) => h.showDeviceCheckout(),
      'deviceCheckout',
      { paymentMethod: null },
    ],
    [
      'showSimRegistration',
      (h) => h.showSimRegistration({ entryPoint: SimRegistrationEntryPoint.numberSelection }),
      'simRegistration',
      { entryPoint: 'numberSelection' },
    ],
    [
      'showSimReservePhoneNumber',
      (h) => h.showSimReservePhoneNumber({ mode: SimNumberSelectionMode.paidActivationRecovery }),
      'simReservePhoneNumber',
      { mode: 'paidActivationRecovery' },
    ],
    [
      'showSimPlanSelection',
      (h) => h.showSimPlanSelection({ reselectionMessage: 'Pick again' }),
      'simPlanSelection',
      {
        reselectionMessage: 'Pick again',
      },
    ],
    ['showDealerWithdraw', (h) => h.showDealerWithdraw('WALLET'), 'dealerWithdraw', { source: 'wallet' }],
    [
      'showPendingPayment of a shop order',
      (h) =>
        h.showPendingPayment({
          product: 'order',
          paymentReference: 'ordpay_1',
          accountNumber: '9800000001',
          accountName: 'Orvel Mobile Devices',
          bankName: 'Fidelity Bank',
          amountInKobo: 250_000,
          currency: 'NGN',
          expiresAt: '2026-03-02T09:30:00.000Z',
          summary: { flow: 'sim', sent: true, orderId: 'ord_1', untimed: false },
        }),
      'deviceBankTransfer',
      { resume: 'ordpay_1' },
    ],
    ['showBuySimDelivery', (h) => h.showBuySimDelivery(), 'buySimDelivery', { fromReview: false }],
    [
      'showSupportAttachmentViewer',
      (h) => h.showSupportAttachmentViewer('https://files.test/a.png'),
      'supportAttachmentViewer',
      { address: 'https://files.test/a.png' },
    ],
    [
      'showAirtimeRechargeSuccess',
      (h) => h.showAirtimeRechargeSuccess('0803'),
      'airtimeRechargeSuccess',
      { args: { phoneNumber: '0803', activating: false, receipt: null } },
    ],
    [
      'showDataPaymentSuccess',
      (h) => h.showDataPaymentSuccess(true),
      'dataPaymentSuccess',
      { args: { phoneNumber: null, activating: true, receipt: null } },
    ],
  ])('%s hands its screen the right arguments', async (_label, call, routeName, expected) => {
    await run(() => call(helper));
    // The match is partial, so arguments a row does not list are ignored. A listed null still has
    // to be null; a missing or undefined value would fail.
    expect(standInArgs(routeName)).toMatchObject(expected);
  });

  // Passes a record carrying a Date with its own offset, to show that the instant survives the
  // trip to the screen.
  it('hands records to their screens as records, times included', async () => {
    // The time is one hour ahead of UTC, so 05:06:07+01:00 is the instant 04:06:07Z, which is the
    // form expected below. A conversion that dropped the offset would show 05:06:07 and fail.
    const placed = new TrackOrderDetail({
      orderIdentifier: 'O-2',
      placedOn: 'Yesterday',
      status: OrderStatus.inTransit,
      productName: 'Phone',
      totalAmountInKobo: 1_250_000,
      placedAt: new Date('2025-03-04T05:06:07+01:00'),
    });
    await run(() => helper.showTrackOrderDetails(placed));
    // The status is compared by its text value and the time as an ISO string, because that is how
    // the arguments read back here.
    expect(standInArgs('trackOrderDetails')).toMatchObject({
      detail: {
        orderIdentifier: 'O-2',
        status: 'inTransit',
        totalAmountInKobo: 1_250_000,
        placedAt: '2025-03-04T04:06:07.000Z',
      },
    });
  });
});

describe('RouteHelper.replaceWithMyOrders', () => {
  // Replacing differs from both other moves: a push would leave three entries and a go only the
  // orders list, while here the dashboard underneath survives and just the balance screen is
  // exchanged.
  it('puts the orders list in place of the top route', async () => {
    await run(() => helper.replaceWithMyOrders());
    expect(stack()).toEqual([routePaths.dashboard, routePaths.myOrders]);
  });
});

describe('RouteHelper notifications', () => {
  it('does not push a second inbox straight on top of the first', async () => {
    await run(() => helper.showNotifications());
    // The second call finds the inbox on top and returns without moving, so the stack stays at
    // three entries.
    await run(() => helper.showNotifications());
    expect(stack()).toEqual([routePaths.dashboard, routePaths.myBalance, routePaths.notifications]);
  });

  // The guard looks at the top entry alone. With the profile editor in between, the second inbox
  // is a legitimate new entry, and popping from it leads back to the editor.
  it('pushes the inbox again when another screen lies on top of one', async () => {
    await run(() => helper.showNotifications());
    await run(() => helper.showEditProfile());
    await run(() => helper.showNotifications());
    expect(stack()).toEqual([
      routePaths.dashboard,
      routePaths.myBalance,
      routePaths.notifications,
      routePaths.editProfile,
      routePaths.notifications,
    ]);
  });
});

// Both tests check the stack and the store together, since the call has two effects: it selects a
// tab in the store and, if needed, changes the route.
describe('RouteHelper.showHelpTab', () => {
  it('selects the Help tab of the dashboard already on the stack, leaving the stack alone', async () => {
    // The starting stack has the balance screen on top, so the dashboard must be brought up first
    // for the call to find it already showing.
    await run(() => helper.showDashboard());
    await run(() => helper.showHelpTab());
    expect([stack(), dashboard.currentIndex]).toEqual([[routePaths.dashboard], 2]);
  });

  // Here the dashboard lies under the balance screen. Being somewhere on the stack is not enough,
  // so the call goes to it and the balance screen is dropped.
  it('goes to the dashboard at its Help tab from any other screen', async () => {
    await run(() => helper.showHelpTab());
    expect([stack(), dashboard.currentIndex]).toEqual([[routePaths.dashboard], 2]);
  });
});

describe('RouteHelper popping', () => {
  it('pops with a result that the pushing call receives', async () => {
    // The starting text tells "never completed" apart from "completed with undefined"; both would
    // look alike if the variable began as undefined.
    let result: unknown = 'unset';
    await run(() => {
      // The promise is deliberately not awaited: it settles when the pushed screen leaves the
      // stack, so waiting for it here would hold up the pop that settles it.
      void mainRouter.router.push(routePaths.buySimAddress).then((r) => (result = r));
    });
    // The value given to pop becomes the result of the push that opened the screen being removed,
    // here the address form.
    await run(() => helper.pop({ saved: true }));
    expect(stack()).toEqual([routePaths.dashboard, routePaths.myBalance]);
    expect(result).toEqual({ saved: true });
  });

  it('completes the withdrawal only once its screen is popped', async () => {
    // A flag is enough, as the withdrawal's promise carries no value; only the moment it completes
    // is of interest.
    let done = false;
    await run(() => {
      void helper.showDealerWithdraw('WALLET').then(() => (done = true));
    });
    // Puts the list of withdrawals above the withdrawal screen. The first pop removes that list
    // and must leave the promise pending; only the second removes the withdrawal itself and
    // completes it.
    await run(() => helper.showDealerWithdrawals());
    await run(() => helper.pop());
    expect(done).toBe(false);
    await run(() => helper.pop());
    expect(done).toBe(true);
  });

  // A push whose screen is swept away by a go must still settle, or a caller awaiting it would
  // hang for good. It settles normally with undefined and is not rejected.
  it('completes a pushed screen with no result when the stack is replaced under it', async () => {
    let result: unknown = 'unset';
    // Needed beside the result, because the result expected here is undefined and the flag states
    // outright that the callback ran.
    let done = false;
    await run(() => {
      void mainRouter.router.push(routePaths.buySimDelivery, true).then((r) => {
        result = r;
        done = true;
      });
    });
    // Makes the dashboard the whole stack, so the delivery screen disappears without having been
    // popped.
    await run(() => helper.showDashboard());
    expect(done).toBe(true);
    expect(result).toBeUndefined();
  });

  it('leaves the bottom route alone on pop', async () => {
    // A go leaves a single entry, so this is the shortest way to a stack where nothing can be
    // popped.
    await run(() => helper.showLogin());
    expect(helper.canPop).toBe(false);
    // With one route left the pop changes nothing, so the stack cannot become empty.
    await run(() => helper.pop());
    expect(stack()).toEqual([routePaths.login]);
  });

  // The order of closing is dialog first, route second, and one pop does only one of the two.
  it('closes an open dialog before any route', async () => {
    const close = jest.fn();
    // Registered while the balance screen is on top, which ties the dialog to that screen. The
    // mock stands for the dialog's own closing function.
    mainRouter.router.registerOverlay(close);
    // The value goes to the dialog's closing function, in the way a route's result goes to its
    // push, and the stack stays as it was.
    await run(() => helper.pop('picked'));
    expect(close).toHaveBeenCalledWith('picked');
    expect(stack()).toEqual([routePaths.dashboard, routePaths.myBalance]);
    await run(() => helper.pop());
    // Still one call after the second pop: the first pop used up the registration, so this one
    // reaches the route instead.
    expect(close).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([routePaths.dashboard]);
  });

  // A dialog takes a pop only while the screen it was opened over is on top. Otherwise a pop on
  // the covering screen would close something the user cannot see.
  it('pops a screen that covers a dialog left open below it, and then closes that dialog', async () => {
    const close = jest.fn();
    mainRouter.router.registerOverlay(close);
    // Covers the balance screen together with its open dialog.
    await run(() => helper.showEditProfile());
    await run(() => helper.pop());
    // The first pop removed the profile editor and did not touch the dialog, even though it was
    // still registered.
    expect(close).not.toHaveBeenCalled();
    expect(stack()).toEqual([routePaths.dashboard, routePaths.myBalance]);
    await run(() => helper.pop());
    expect(close).toHaveBeenCalledTimes(1);
    // The second pop was spent on the dialog, so the balance screen remains; a third would be
    // needed to leave it.
    expect(stack()).toEqual([routePaths.dashboard, routePaths.myBalance]);
  });

  // Each row pairs a call with the place it falls back to. The three share the popping half and
  // differ only in that fallback.
  it.each<[string, (h: RouteHelper) => void, string]>([
    ['popOrShowDashboard', (h) => h.popOrShowDashboard(), routePaths.dashboard],
    ['popOrShowOnboarding', (h) => h.popOrShowOnboarding(), routePaths.onboarding],
    ['popOrShowPremiumNumber', (h) => h.popOrShowPremiumNumber(), routePaths.premiumSim],
  ])('%s pops when it can and otherwise goes to %s', async (_label, call, fallback) => {
    // Two entries are on the stack, so the call pops the balance screen, whatever its fallback is.
    // For the premium row the result is the dashboard, not the premium search.
    await run(() => call(helper));
    expect(stack()).toEqual([routePaths.dashboard]);
    // Reduces the stack to the login screen alone, so the same call can no longer pop and has to
    // use its fallback, which then becomes the whole stack.
    await run(() => helper.showLogin());
    await run(() => call(helper));
    expect(stack()).toEqual([fallback]);
  });

  it('goes to the premium search without an entry point when nothing can be popped', async () => {
    await run(() => helper.showLogin());
    await run(() => helper.popOrShowPremiumNumber());
    // An exact match: the screen is told there is no entry point through null and receives nothing
    // else.
    expect(standInArgs('premiumSim')).toEqual({ entryPoint: null });
  });
});

describe('RouteHelper.popToSimRegistration', () => {
  it('pops back to the registration screen', async () => {
    // Opened with replace, so registration is the bottom entry and two screens are then pushed
    // over it. Both are removed in one call.
    await run(() => helper.showSimRegistration({ replace: true }));
    await run(() => helper.showSimPlanSelection());
    await run(() => helper.showSimReservePhoneNumber());
    await run(() => helper.popToSimRegistration());
    expect(stack()).toEqual([routePaths.simRegistration]);
  });

  // Two registration screens are on the stack, at the third and fifth of seven entries. The search
  // runs from the top, so only the checkout and address screens above the fifth are popped, and
  // five entries remain.
  it('stops at the topmost registration screen with screens below it kept', async () => {
    await run(() => helper.showSimRegistration());
    await run(() => helper.showBuySim());
    await run(() => helper.showSimRegistration());
    await run(() => helper.showBuySimCheckout());
    await run(() => helper.showAddAddress());
    await run(() => helper.popToSimRegistration());
    expect(stack()).toEqual([
      routePaths.dashboard,
      routePaths.myBalance,
      routePaths.simRegistration,
      routePaths.buySim,
      routePaths.simRegistration,
    ]);
  });

  // With no registration screen to stop at, popping goes on until one entry is left. From
  // dashboard, balance and SIM shop that leaves the dashboard; registration is not opened in its
  // place.
  it('pops down to the bottom route when registration is not on the stack', async () => {
    await run(() => helper.showBuySim());
    await run(() => helper.popToSimRegistration());
    expect(stack()).toEqual([routePaths.dashboard]);
  });

  // The two edges with a single entry: one where the target is already on top and one where it is
  // absent. Neither may pop the last route.
  it.each([
    [
      'only the registration screen',
      (h: RouteHelper) => h.showSimRegistration({ replace: true }),
      routePaths.simRegistration,
    ],
    ['only one other screen', (h: RouteHelper) => h.showLogin(), routePaths.login],
  ])('leaves a stack of %s unchanged', async (_label, setUp, only) => {
    await run(() => setUp(helper));
    await run(() => helper.popToSimRegistration());
    expect(stack()).toEqual([only]);
  });
});

describe('RouteHelper restore chains', () => {
  it('rebuilds the device cart road on the dashboard', async () => {
    // Starts from a failure screen that has replaced the whole stack, so the entries found
    // afterwards can only come from the restoring call.
    await run(() => helper.showDevicePaymentFailed());
    await run(() => helper.showRestoredDeviceCart());
    expect(stack()).toEqual([routePaths.dashboard, routePaths.deviceCatalog, routePaths.deviceCart]);
    // Popping proves that the catalog below the cart is a working entry to return to and not just
    // a path in the list.
    await run(() => helper.pop());
    expect(stack()).toEqual([routePaths.dashboard, routePaths.deviceCatalog]);
    // The restored catalog shows everything and is not limited to offers, as if it had been opened
    // by showDeviceCatalog without options.
    expect(standInArgs('deviceCatalog')).toEqual({ offersOnly: false });
  });

  // The same idea for the SIM shop: the checkout ends on top, with the shop and then the dashboard
  // under it to go back through.
  it('rebuilds the SIM checkout road on the dashboard', async () => {
    await run(() => helper.showDevicePaymentFailed());
    await run(() => helper.showRestoredSimCheckout());
    expect(stack()).toEqual([routePaths.dashboard, routePaths.buySim, routePaths.buySimCheckout]);
    expect(helper.isOnBuySimCheckout).toBe(true);
  });
});

describe('RouteHelper questions about the stack', () => {
  // The last column is a property name, so the one test body can read a different getter for each
  // row.
  it.each<[string, (h: RouteHelper) => unknown, keyof RouteHelper]>([
    [routePaths.buySimDetail, (h) => h.showBuySimDetail('s'), 'isOnBuySimDetail'],
    [routePaths.buySimCheckout, (h) => h.showBuySimCheckout(), 'isOnBuySimCheckout'],
    [routePaths.buySimAddress, (h) => h.showBuySimAddressForm(), 'isOnBuySimAddressForm'],
    [routePaths.deviceBnpl, (h) => h.showDeviceBnpl(false), 'isShowingDeviceBnpl'],
  ])('%s on top answers %s, and only while on top', async (_path, open, question) => {
    expect(helper[question]).toBe(false);
    await run(() => open(helper));
    expect(helper[question]).toBe(true);
    // The screen asked about is still on the stack but covered now, so the answer has to turn
    // false. Popping the cover makes it true again.
    await run(() => helper.showAddAddress());
    expect(helper[question]).toBe(false);
    await run(() => helper.pop());
    expect(helper[question]).toBe(true);
  });

  // The starting stack of two can be popped; after a go to the dashboard there is one entry and
  // nothing to pop.
  it('tells whether it can pop', async () => {
    expect(helper.canPop).toBe(true);
    await run(() => helper.showDashboard());
    expect(helper.canPop).toBe(false);
  });

  // The text holds characters that carry meaning in an address. Encoded, & becomes %26, = becomes
  // %3D and # becomes %23, so it stays one value and adds neither a second source nor a fragment.
  it('passes the withdrawal source as one query value, whatever it holds', async () => {
    await run(() => helper.showDealerWithdraw('WALLET&source=X#y'));
    expect(mainRouter.router.currentLocation).toBe('/dealer-withdraw?source=WALLET%26source%3DX%23y');
    // The screen reads a source it does not recognise as commission. Had the text been split at
    // the ampersand, a plain WALLET could have come through instead.
    expect(standInArgs('dealerWithdraw')).toEqual({ source: 'commission' });
  });

  // The two readings differ by the query: the current location keeps it, while the matched one is
  // the bare path that can be compared with an entry of routePaths.
  it('reads the current location with its query', async () => {
    await run(() => helper.showDealerWithdraw('COMMISSION'));
    expect(mainRouter.router.currentLocation).toBe('/dealer-withdraw?source=COMMISSION');
    expect(mainRouter.router.matchedLocation).toBe(routePaths.dealerWithdraw);
    expect(screen.getByTestId('screen-dealerWithdraw')).toBeTruthy();
  });
});
