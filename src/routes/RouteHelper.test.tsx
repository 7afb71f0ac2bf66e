import { screen } from '@testing-library/react-native';

import { AppRoute } from '@/core/enums/AppRoute';
import type { MainRouter } from '@/core/navigation/MainRouter';
import { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import { PaymentMethod } from '@/features/checkout/presentation/util/PaymentMethod';
import { OrderStatus } from '@/features/orders/presentation/util/OrderStatus';
import { TrackOrderDetail } from '@/features/orders/presentation/util/TrackOrderDetail';
import { PremiumSimEntryPoint } from '@/features/premium_sim/presentation/util/PremiumSimEntryPoint';
import { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';
import type { RouteHelper } from '@/routes/RouteHelper';
import { run, sampleExtras, showApp, standInArgs } from '@/testing/navigationTestHarness';

const { receipt, airtime, data, detail } = sampleExtras;

let mainRouter: MainRouter;
let helper: RouteHelper;
const stack = () => mainRouter.router.stackLocations;

beforeEach(async () => {
  ({ mainRouter, helper } = await showApp());
  // Every case starts from a stack of two, so a push and a go look different.
  await run(() => helper.showDashboard());
  await run(() => helper.showMyBalance());
});

type Case = [label: string, call: (h: RouteHelper) => unknown, location: string, how: 'push' | 'go'];

const cases: Case[] = [
  ['showOnboarding', (h) => h.showOnboarding(), '/onboarding', 'go'],
  ['showLogin', (h) => h.showLogin(), '/login', 'go'],
  ['showCreateAccount', (h) => h.showCreateAccount(), '/create-account', 'push'],
  ['showCreateAccount replace', (h) => h.showCreateAccount({ replace: true }), '/create-account', 'go'],
  ['showResetPassword', (h) => h.showResetPassword(), '/reset-password', 'push'],
  ['showVerifyOtp', (h) => h.showVerifyOtp(OtpFlow.signupEmail), '/verify-otp', 'push'],
  [
    'showCreateNewPassword',
    (h) => h.showCreateNewPassword(CreatePasswordFlow.signup),
    '/create-new-password',
    'push',
  ],
  ['showAuthSuccess', (h) => h.showAuthSuccess(AuthSuccessVariant.accountCreated), '/auth-success', 'push'],
  ['showDashboard', (h) => h.showDashboard(), '/dashboard', 'go'],
  ['showSimVerifyPrompt', (h) => h.showSimVerifyPrompt(), '/sim-verify-prompt', 'push'],
  ['showConfirmOrvelNumber', (h) => h.showConfirmOrvelNumber(), '/confirm-orvel-number', 'push'],
  ['showVerifyOrvelNumberOtp', (h) => h.showVerifyOrvelNumberOtp(), '/verify-orvel-number-otp', 'push'],
  [
    'showOrvelNumberVerifiedSuccess',
    (h) => h.showOrvelNumberVerifiedSuccess(),
    '/orvel-number-verified',
    'push',
  ],
  ['showEditProfile', (h) => h.showEditProfile(), '/edit-profile', 'push'],
  ['showPaymentHistory', (h) => h.showPaymentHistory(), '/payment-history', 'push'],
  ['showPrivacyPolicy', (h) => h.showPrivacyPolicy(), '/privacy-policy', 'push'],
  ['showPrivacyPolicy replace', (h) => h.showPrivacyPolicy({ replace: true }), '/privacy-policy', 'go'],
  ['showTermsConditions', (h) => h.showTermsConditions(), '/terms-conditions', 'push'],
  ['showTermsConditions replace', (h) => h.showTermsConditions({ replace: true }), '/terms-conditions', 'go'],
  ['showReferAndEarn', (h) => h.showReferAndEarn(), '/refer-and-earn', 'push'],
  ['showReferAndEarn replace', (h) => h.showReferAndEarn({ replace: true }), '/refer-and-earn', 'go'],
  ['showNotifications', (h) => h.showNotifications(), '/notifications', 'push'],
  ['showMyBalance', (h) => h.showMyBalance(), '/my-balance', 'push'],
  ['showReceipt', (h) => h.showReceipt(receipt), '/receipt', 'push'],
  ['showPlaceholder', (h) => h.showPlaceholder(AppRoute.loyalty), '/placeholder', 'push'],
  ['showBuyAirtime', (h) => h.showBuyAirtime(), '/buy-airtime', 'push'],
  ['showBuyAirtime replace', (h) => h.showBuyAirtime({ replace: true }), '/buy-airtime', 'go'],
  ['showAirtimeBankTransfer', (h) => h.showAirtimeBankTransfer(airtime), '/airtime-bank-transfer', 'push'],
  [
    'showAirtimePaymentProcessing',
    (h) => h.showAirtimePaymentProcessing(airtime),
    '/airtime-payment-processing',
    'go',
  ],
  [
    'showAirtimeRechargeSuccess',
    (h) => h.showAirtimeRechargeSuccess('0803', receipt),
    '/airtime-recharge-success',
    'go',
  ],
  ['showAirtimePaymentFailed', (h) => h.showAirtimePaymentFailed(), '/airtime-payment-failed', 'go'],
  ['showBuyData', (h) => h.showBuyData(), '/buy-data', 'push'],
  ['showBuyData replace', (h) => h.showBuyData({ replace: true }), '/buy-data', 'go'],
  ['showDataBankTransfer', (h) => h.showDataBankTransfer(data), '/data-bank-transfer', 'go'],
  ['showDataPaymentProcessing', (h) => h.showDataPaymentProcessing(data), '/data-payment-processing', 'go'],
  ['showDataPaymentSuccess', (h) => h.showDataPaymentSuccess(true, receipt), '/data-payment-success', 'go'],
  ['showDataPaymentFailed', (h) => h.showDataPaymentFailed('Declined'), '/data-payment-failed', 'go'],
  ['showDeviceCatalog', (h) => h.showDeviceCatalog(), '/device-catalog', 'push'],
  ['showDeviceCatalog replace', (h) => h.showDeviceCatalog({ replace: true }), '/device-catalog', 'go'],
  ['showDeals', (h) => h.showDeals(), '/device-catalog', 'push'],
  ['showDeviceDetail', (h) => h.showDeviceDetail('p-1'), '/device-detail', 'push'],
  ['showDeviceCart', (h) => h.showDeviceCart(), '/device-cart', 'push'],
  ['showDeviceCart replace', (h) => h.showDeviceCart({ replace: true }), '/device-cart', 'go'],
  ['showShoppingCart', (h) => h.showShoppingCart(), '/device-cart', 'push'],
  ['showDeviceCheckout', (h) => h.showDeviceCheckout(PaymentMethod.bnpl), '/device-checkout', 'push'],
  [
    'showDeliveryOptions',
    (h) => h.showDeliveryOptions(PaymentMethod.bankTransfer),
    '/delivery-options',
    'push',
  ],
  ['showAddAddress', (h) => h.showAddAddress(), '/add-address', 'push'],
  ['showPaymentMethod', (h) => h.showPaymentMethod(PaymentMethod.bnpl), '/payment-method', 'push'],
  ['showDeviceBankTransfer', (h) => h.showDeviceBankTransfer(), '/device-bank-transfer', 'push'],
  ['showDeviceBnpl', (h) => h.showDeviceBnpl(true), '/device-bnpl', 'push'],
  ['showDevicePaymentFailed', (h) => h.showDevicePaymentFailed(), '/device-payment-failed', 'go'],
  ['showDeviceOrderConfirmation', (h) => h.showDeviceOrderConfirmation(), '/device-order-confirmation', 'go'],
  ['showMyOrders', (h) => h.showMyOrders(), '/my-orders', 'push'],
  ['showTrackShipment', (h) => h.showTrackShipment(), '/track-shipment', 'push'],
  ['showTrackOrderDetails', (h) => h.showTrackOrderDetails(detail), '/track-order-details', 'push'],
  ['showDeliverySupportChat', (h) => h.showDeliverySupportChat(), '/delivery-support-chat', 'push'],
  ['showDeliverySupportCall', (h) => h.showDeliverySupportCall(), '/delivery-support-call', 'push'],
  ['showBuySim', (h) => h.showBuySim(), '/buy-sim', 'push'],
  ['showBuySimDetail', (h) => h.showBuySimDetail('sim-1'), '/buy-sim-detail', 'push'],
  ['showBuySimCheckout', (h) => h.showBuySimCheckout(), '/buy-sim-checkout', 'push'],
  ['showBuySimDelivery', (h) => h.showBuySimDelivery({ fromReview: true }), '/buy-sim-delivery', 'push'],
  ['showBuySimAddressForm', (h) => h.showBuySimAddressForm(), '/buy-sim-address', 'push'],
  ['showBuySimReview', (h) => h.showBuySimReview(), '/buy-sim-review', 'push'],
  ['showBuySimConfirmation', (h) => h.showBuySimConfirmation(), '/buy-sim-confirmation', 'go'],
  ['showPremiumSim', (h) => h.showPremiumSim(), '/premium-sim', 'push'],
  [
    'showPremiumSim replace',
    (h) => h.showPremiumSim({ entryPoint: PremiumSimEntryPoint.home, replace: true }),
    '/premium-sim',
    'go',
  ],
  [
    'showPremiumSimReservationFailed',
    (h) => h.showPremiumSimReservationFailed(),
    '/premium-sim-reservation-failed',
    'push',
  ],
  ['showPremiumSimCheckout', (h) => h.showPremiumSimCheckout(), '/premium-sim-checkout', 'push'],
  [
    'showPremiumSimCheckout replace',
    (h) => h.showPremiumSimCheckout({ replace: true }),
    '/premium-sim-checkout',
    'go',
  ],
  ['showPremiumSimBankTransfer', (h) => h.showPremiumSimBankTransfer(), '/premium-sim-bank-transfer', 'push'],
  ['showPremiumSimProcessing', (h) => h.showPremiumSimProcessing(), '/premium-sim-processing', 'go'],
  [
    'showPremiumSimPaymentSuccess',
    (h) => h.showPremiumSimPaymentSuccess(),
    '/premium-sim-payment-success',
    'push',
  ],
  [
    'showPremiumSimPaymentSuccess replace',
    (h) => h.showPremiumSimPaymentSuccess({ replace: true }),
    '/premium-sim-payment-success',
    'go',
  ],
  [
    'showPremiumSimPaymentFailed',
    (h) => h.showPremiumSimPaymentFailed(),
    '/premium-sim-payment-failed',
    'go',
  ],
  ['showSimRegistration', (h) => h.showSimRegistration(), '/sim-registration', 'push'],
  ['showSimRegistration replace', (h) => h.showSimRegistration({ replace: true }), '/sim-registration', 'go'],
  ['showSimReservePhoneNumber', (h) => h.showSimReservePhoneNumber(), '/sim-reserve-phone-number', 'push'],
  ['showSimPlanSelection', (h) => h.showSimPlanSelection(), '/sim-plan-selection', 'push'],
  ['showSimCheckout', (h) => h.showSimCheckout(), '/sim-checkout', 'go'],
  ['showSimBankTransfer', (h) => h.showSimBankTransfer(), '/sim-bank-transfer', 'go'],
  ['showSimTransferProcessing', (h) => h.showSimTransferProcessing(), '/sim-transfer-processing', 'go'],
  ['showSimPaymentSuccess', (h) => h.showSimPaymentSuccess(), '/sim-payment-success', 'go'],
  ['showSimPaymentFailed', (h) => h.showSimPaymentFailed(), '/sim-payment-failed', 'go'],
  ['showSimActivationStatus', (h) => h.showSimActivationStatus(), '/sim-activation-status', 'push'],
  [
    'showSimActivationStatus replace',
    (h) => h.showSimActivationStatus({ replace: true }),
    '/sim-activation-status',
    'go',
  ],
  [
    'showSimRegistrationCompleted',
    (h) => h.showSimRegistrationCompleted(),
    '/sim-registration-completed',
    'go',
  ],
  ['showSimSetupError', (h) => h.showSimSetupError(), '/sim-setup-error', 'go'],
  ['showReferrals', (h) => h.showReferrals(), '/referrals', 'push'],
  ['showReferrals replace', (h) => h.showReferrals({ replace: true }), '/referrals', 'go'],
  ['showReferralPayouts', (h) => h.showReferralPayouts(), '/referral-payouts', 'push'],
  ['showReferralPayouts replace', (h) => h.showReferralPayouts({ replace: true }), '/referral-payouts', 'go'],
  ['showDealerEarnings', (h) => h.showDealerEarnings(), '/dealer-earnings', 'push'],
  ['showDealerWithdraw', (h) => h.showDealerWithdraw('WALLET'), '/dealer-withdraw?source=WALLET', 'push'],
  ['showDealerWithdrawals', (h) => h.showDealerWithdrawals(), '/dealer-withdrawals', 'push'],
  ['showContactUs', (h) => h.showContactUs(), '/contact-us', 'push'],
  ['showSupportMessages', (h) => h.showSupportMessages(), '/support-messages', 'push'],
  ['showSupportChat', (h) => h.showSupportChat('Billing'), '/support-chat', 'push'],
  [
    'showSupportAttachmentViewer',
    (h) => h.showSupportAttachmentViewer(),
    '/support-attachment-viewer',
    'push',
  ],
];

describe('RouteHelper destinations', () => {
  it.each(cases)('%s opens its location by %s', async (_label, call, location, how) => {
    await run(() => call(helper));
    expect(stack()).toEqual(how === 'push' ? ['/dashboard', '/my-balance', location] : [location]);
  });

  it('reaches 81 distinct routes', () => {
    const paths = new Set(cases.map(([, , location]) => location.split('?')[0]));
    expect(paths.size).toBe(81);
  });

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
    ['showBuySimDelivery', (h) => h.showBuySimDelivery(), 'buySimDelivery', { fromReview: false }],
    [
      'showSupportAttachmentViewer',
      (h) => h.showSupportAttachmentViewer(),
      'supportAttachmentViewer',
      { address: '' },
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
    expect(standInArgs(routeName)).toMatchObject(expected);
  });

  it('hands records to their screens as records, times included', async () => {
    const placed = new TrackOrderDetail({
      orderIdentifier: 'O-2',
      placedOn: 'Yesterday',
      status: OrderStatus.inTransit,
      productName: 'Phone',
      totalAmountInKobo: 1_250_000,
      placedAt: new Date('2025-03-04T05:06:07+01:00'),
    });
    await run(() => helper.showTrackOrderDetails(placed));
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

describe('RouteHelper notifications', () => {
  it('does not push a second inbox straight on top of the first', async () => {
    await run(() => helper.showNotifications());
    await run(() => helper.showNotifications());
    expect(stack()).toEqual(['/dashboard', '/my-balance', '/notifications']);
  });

  it('pushes the inbox again when another screen lies on top of one', async () => {
    await run(() => helper.showNotifications());
    await run(() => helper.showEditProfile());
    await run(() => helper.showNotifications());
    expect(stack()).toEqual([
      '/dashboard',
      '/my-balance',
      '/notifications',
      '/edit-profile',
      '/notifications',
    ]);
  });
});

describe('RouteHelper popping', () => {
  it('pops with a result that the pushing call receives', async () => {
    let result: unknown = 'unset';
    await run(() => {
      void mainRouter.router.push('/buy-sim-address').then((r) => (result = r));
    });
    await run(() => helper.pop({ saved: true }));
    expect(stack()).toEqual(['/dashboard', '/my-balance']);
    expect(result).toEqual({ saved: true });
  });

  it('completes the withdrawal only once its screen is popped', async () => {
    let done = false;
    await run(() => {
      void helper.showDealerWithdraw('WALLET').then(() => (done = true));
    });
    await run(() => helper.showDealerWithdrawals());
    await run(() => helper.pop());
    expect(done).toBe(false);
    await run(() => helper.pop());
    expect(done).toBe(true);
  });

  it('completes a pushed screen with no result when the stack is replaced under it', async () => {
    let result: unknown = 'unset';
    let done = false;
    await run(() => {
      void mainRouter.router.push('/buy-sim-delivery', true).then((r) => {
        result = r;
        done = true;
      });
    });
    await run(() => helper.showDashboard());
    expect(done).toBe(true);
    expect(result).toBeUndefined();
  });

  it('leaves the bottom route alone on pop', async () => {
    await run(() => helper.showLogin());
    expect(helper.canPop).toBe(false);
    await run(() => helper.pop());
    expect(stack()).toEqual(['/login']);
  });

  it('closes an open dialog before any route', async () => {
    const close = jest.fn();
    mainRouter.router.registerOverlay(close);
    await run(() => helper.pop('picked'));
    expect(close).toHaveBeenCalledWith('picked');
    expect(stack()).toEqual(['/dashboard', '/my-balance']);
    await run(() => helper.pop());
    expect(close).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/dashboard']);
  });

  it('pops a screen that covers a dialog left open below it, and then closes that dialog', async () => {
    const close = jest.fn();
    mainRouter.router.registerOverlay(close);
    await run(() => helper.showEditProfile());
    await run(() => helper.pop());
    expect(close).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/dashboard', '/my-balance']);
    await run(() => helper.pop());
    expect(close).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/dashboard', '/my-balance']);
  });

  it.each<[string, (h: RouteHelper) => void, string]>([
    ['popOrShowDashboard', (h) => h.popOrShowDashboard(), '/dashboard'],
    ['popOrShowOnboarding', (h) => h.popOrShowOnboarding(), '/onboarding'],
    ['popOrShowPremiumNumber', (h) => h.popOrShowPremiumNumber(), '/premium-sim'],
  ])('%s pops when it can and otherwise goes to %s', async (_label, call, fallback) => {
    await run(() => call(helper));
    expect(stack()).toEqual(['/dashboard']);
    await run(() => helper.showLogin());
    await run(() => call(helper));
    expect(stack()).toEqual([fallback]);
  });

  it('goes to the premium search without an entry point when nothing can be popped', async () => {
    await run(() => helper.showLogin());
    await run(() => helper.popOrShowPremiumNumber());
    expect(standInArgs('premiumSim')).toEqual({ entryPoint: null });
  });
});

describe('RouteHelper.popToSimRegistration', () => {
  it('pops back to the registration screen', async () => {
    await run(() => helper.showSimRegistration({ replace: true }));
    await run(() => helper.showSimPlanSelection());
    await run(() => helper.showSimReservePhoneNumber());
    await run(() => helper.popToSimRegistration());
    expect(stack()).toEqual(['/sim-registration']);
  });

  it('stops at the topmost registration screen with screens below it kept', async () => {
    await run(() => helper.showSimRegistration());
    await run(() => helper.showBuySim());
    await run(() => helper.showSimRegistration());
    await run(() => helper.showBuySimCheckout());
    await run(() => helper.showAddAddress());
    await run(() => helper.popToSimRegistration());
    expect(stack()).toEqual([
      '/dashboard',
      '/my-balance',
      '/sim-registration',
      '/buy-sim',
      '/sim-registration',
    ]);
  });

  it('pops down to the bottom route when registration is not on the stack', async () => {
    await run(() => helper.showBuySim());
    await run(() => helper.popToSimRegistration());
    expect(stack()).toEqual(['/dashboard']);
  });

  it.each([
    [
      'only the registration screen',
      (h: RouteHelper) => h.showSimRegistration({ replace: true }),
      '/sim-registration',
    ],
    ['only one other screen', (h: RouteHelper) => h.showLogin(), '/login'],
  ])('leaves a stack of %s unchanged', async (_label, setUp, only) => {
    await run(() => setUp(helper));
    await run(() => helper.popToSimRegistration());
    expect(stack()).toEqual([only]);
  });
});

describe('RouteHelper restore chains', () => {
  it('rebuilds the device cart road on the dashboard', async () => {
    await run(() => helper.showDevicePaymentFailed());
    await run(() => helper.showRestoredDeviceCart());
    expect(stack()).toEqual(['/dashboard', '/device-catalog', '/device-cart']);
    await run(() => helper.pop());
    expect(stack()).toEqual(['/dashboard', '/device-catalog']);
    expect(standInArgs('deviceCatalog')).toEqual({ offersOnly: false });
  });

  it('rebuilds the SIM checkout road on the dashboard', async () => {
    await run(() => helper.showDevicePaymentFailed());
    await run(() => helper.showRestoredSimCheckout());
    expect(stack()).toEqual(['/dashboard', '/buy-sim', '/buy-sim-checkout']);
    expect(helper.isOnBuySimCheckout).toBe(true);
  });
});

describe('RouteHelper questions about the stack', () => {
  it.each<[string, (h: RouteHelper) => unknown, keyof RouteHelper]>([
    ['/buy-sim-detail', (h) => h.showBuySimDetail('s'), 'isOnBuySimDetail'],
    ['/buy-sim-checkout', (h) => h.showBuySimCheckout(), 'isOnBuySimCheckout'],
    ['/buy-sim-address', (h) => h.showBuySimAddressForm(), 'isOnBuySimAddressForm'],
    ['/device-bnpl', (h) => h.showDeviceBnpl(false), 'isShowingDeviceBnpl'],
  ])('%s on top answers %s, and only while on top', async (_path, open, question) => {
    expect(helper[question]).toBe(false);
    await run(() => open(helper));
    expect(helper[question]).toBe(true);
    await run(() => helper.showAddAddress());
    expect(helper[question]).toBe(false);
    await run(() => helper.pop());
    expect(helper[question]).toBe(true);
  });

  it('tells whether it can pop', async () => {
    expect(helper.canPop).toBe(true);
    await run(() => helper.showDashboard());
    expect(helper.canPop).toBe(false);
  });

  it('passes the withdrawal source as one query value, whatever it holds', async () => {
    await run(() => helper.showDealerWithdraw('WALLET&source=X#y'));
    expect(mainRouter.router.currentLocation).toBe('/dealer-withdraw?source=WALLET%26source%3DX%23y');
    expect(standInArgs('dealerWithdraw')).toEqual({ source: 'commission' });
  });

  it('reads the current location with its query', async () => {
    await run(() => helper.showDealerWithdraw('COMMISSION'));
    expect(mainRouter.router.currentLocation).toBe('/dealer-withdraw?source=COMMISSION');
    expect(mainRouter.router.matchedLocation).toBe('/dealer-withdraw');
    expect(screen.getByTestId('screen-dealerWithdraw')).toBeTruthy();
  });
});
