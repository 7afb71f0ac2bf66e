/*
 * Renders the line-linking screens against a real AddPhoneNumberStore whose repository, account
 * store and routes are fakes, and checks what is shown, what is sent and which route is asked for.
 * The store reaches the screens through the service locator, so typing or pressing on a screen
 * travels through it to the mocks. A new store is built before each test and the recorded calls
 * are cleared, so call counts start from zero. The countdown and code cases first submit a number
 * on the store, because a countdown and a verification id exist only after a successful request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { usePreventScreenCapture } from 'expo-screen-capture';

import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import type { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import type { NumberLinkingRoutes } from '@/features/number_linking/presentation/NumberLinkingRoutes';
import { ConfirmOrvelNumberScreen } from '@/features/number_linking/presentation/screens/ConfirmOrvelNumberScreen';
import { OrvelNumberVerifiedSuccessScreen } from '@/features/number_linking/presentation/screens/OrvelNumberVerifiedSuccessScreen';
import { SimVerifyPromptScreen } from '@/features/number_linking/presentation/screens/SimVerifyPromptScreen';
import { VerifyOrvelNumberOtpScreen } from '@/features/number_linking/presentation/screens/VerifyOrvelNumberOtpScreen';
import { AddPhoneNumberStore } from '@/features/number_linking/presentation/store/AddPhoneNumberStore';
import { stillClock } from '@/testing/accountTestGraph';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';

// Jest lifts this call above the imports, so the screens load with the fake hook. The native
// module is not needed, and the test can look at how the hook was called.
jest.mock('expo-screen-capture', () => ({ usePreventScreenCapture: jest.fn() }));

/**
 * Both calls succeed unless a test overrides them. 'lv_1' becomes the store's verification id,
 * which is why the code tests expect it back in verifyOtp.
 */
const repository = {
  requestOtp: jest.fn(async (): Promise<ApiResult<string>> => new Success('lv_1')),
  verifyOtp: jest.fn(async (): Promise<ApiResult<void>> => new Success(undefined)),
};
/**
 * The store calls just this one method of the account store, so the partial object is enough
 * behind the cast in beforeEach.
 */
const accountStore = { refreshPrimaryLine: jest.fn(async () => undefined) };
const routes: jest.Mocked<NumberLinkingRoutes> = {
  showConfirmOrvelNumber: jest.fn(),
  showVerifyOrvelNumberOtp: jest.fn(),
  showOrvelNumberVerifiedSuccess: jest.fn(),
  showSimRegistration: jest.fn(),
  showTermsConditions: jest.fn(),
  showPrivacyPolicy: jest.fn(),
  showDashboard: jest.fn(),
  pop: jest.fn(),
};
let store: AddPhoneNumberStore;

// The factory reads the variable when it is called, not when it is registered. One registration
// therefore serves the whole file even though beforeEach assigns a new store.
beforeAll(() => serviceLocator.registerFactory(AddPhoneNumberStore, () => store));
beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so the success replies
  // above survive from test to test.
  jest.clearAllMocks();
  // The store registers its reset with this scope in its constructor. A scope per test keeps the
  // stores of earlier tests from piling up in it.
  const scope = new SessionScope(
    new SecureStorageService(new MemoryKeyValueStore()),
    new UnauthorizedEventBus(stillClock),
  );
  store = new AddPhoneNumberStore(
    routes,
    repository as unknown as NumberLinkingRepository,
    accountStore as unknown as AccountStore,
    scope,
    { loadBalance: async () => undefined },
  );
});
// Moves the store's generation on, so a reply still awaited when the test ends is dropped instead
// of changing state or calling a route.
afterEach(() => store.reset());

describe('SimVerifyPromptScreen', () => {
  itShowsFixedTexts(
    () => <SimVerifyPromptScreen />,
    ['Do you have an\nOrvel Mobile\nPhone Number?', 'Register your SIM', 'Link your Registered Number'],
  );

  // The route column is typed as a key of NumberLinkingRoutes, so renaming a route breaks the type
  // check here rather than leaving a stale string.
  it.each<[string, keyof NumberLinkingRoutes]>([
    ['sim-verify-register', 'showSimRegistration'],
    ['sim-verify-link', 'showConfirmOrvelNumber'],
  ])('%s opens its screen', (button, route) => {
    render(<SimVerifyPromptScreen />);
    fireEvent.press(screen.getByTestId(button));
    expect(routes[route]).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmOrvelNumberScreen', () => {
  itShowsFixedTexts(
    () => <ConfirmOrvelNumberScreen />,
    [
      "Let's Confirm your Orvel\nMobile Phone Number",
      'PHONE NUMBER',
      'Verify Phone Number',
      'By proceeding, you agree to our ',
      'Terms & Conditions',
      ' and ',
      'Privacy Policy.',
      'Or',
      "I don't have an Orvel Mobile Number",
      'Register a New Phone Number',
    ],
    ['e.g. 8031234567'],
  );

  it('keeps the field to digits, shows the check mark for a valid number and asks for its code', async () => {
    render(<ConfirmOrvelNumberScreen />);
    expect(screen.queryByTestId('line-phone-valid')).toBeNull();
    // The dashes are dropped before the text reaches the store: '0809-123-4567' is held as
    // '08091234567', eleven digits with the leading 0 still in place.
    fireEvent.changeText(screen.getByTestId('line-phone'), '0809-123-4567');
    expect(store.phoneController.text).toBe('08091234567');
    expect(screen.getByTestId('line-phone-valid')).toBeTruthy();
    // The async act waits for the request and for the store's work after it. A plain act could
    // return before applyCodeSent has called the route.
    await act(async () => fireEvent.press(screen.getByTestId('line-phone-submit')));
    // The leading 0 goes and +234 takes its place: 08091234567 is sent as +2348091234567.
    expect(repository.requestOtp).toHaveBeenCalledWith('+2348091234567');
    expect(routes.showVerifyOrvelNumberOtp).toHaveBeenCalledTimes(1);
  });

  it('shows "Phone number is required" for an empty number and sends nothing', async () => {
    render(<ConfirmOrvelNumberScreen />);
    // The store validates before it touches the repository, so the refusal sets the error and
    // returns without entering the loading state.
    await act(async () => fireEvent.press(screen.getByTestId('line-phone-submit')));
    expect(screen.getByTestId('line-phone-error')).toBeTruthy();
    expect(screen.getByText('Phone number is required')).toBeTruthy();
    expect(repository.requestOtp).not.toHaveBeenCalled();
  });

  it.each<[string, keyof NumberLinkingRoutes]>([
    ['line-terms', 'showTermsConditions'],
    ['line-privacy', 'showPrivacyPolicy'],
    ['line-register-new', 'showSimRegistration'],
  ])('%s opens its screen', (link, route) => {
    render(<ConfirmOrvelNumberScreen />);
    fireEvent.press(screen.getByTestId(link));
    expect(routes[route]).toHaveBeenCalledTimes(1);
  });
});

describe('VerifyOrvelNumberOtpScreen', () => {
  it('is kept out of screenshots and the recent-apps view', () => {
    render(<VerifyOrvelNumberOtpScreen />);
    // The string is the key under which this screen asks for the protection. With the hook mocked,
    // the test proves the request, not the effect on a device.
    expect(usePreventScreenCapture).toHaveBeenCalledWith('verify-orvel-number-otp');
  });

  itShowsFixedTexts(
    () => <VerifyOrvelNumberOtpScreen />,
    [
      'Verify your Orvel\nPhone Number',
      'Type in the 6 digit OTP code that was sent to your Orvel phone number.',
      'Wrong Number? ',
      'Change',
      'Instructions:',
      'Open your Phone Messaging App Inbox.',
      'Look for any message (SMS) from Orvel Mobile.',
      'Copy the One-time PIN (OTP) in the Message, and paste here.',
      'VERIFICATION CODE',
      'Did not receive OTP code yet?',
      'Resend OTP',
      'Submit & Continue',
      'Contact support at',
      '"support@orvelmobile.ng"',
    ],
  );

  describe('with a code asked for', () => {
    beforeEach(async () => {
      // Must come before the number is submitted, because the store then reads Date.now and starts
      // its interval, and both have to be on the fake clock. The three exceptions stay real so
      // that awaited work can still finish while time stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      store.phoneController.text = '8091234567';
      // This is the first requestOtp call, so the tests below count from one. It also starts the
      // 119-second countdown before any screen is rendered.
      await store.submitPhoneNumber();
    });
    afterEach(() => jest.useRealTimers());

    it('shows the number and the countdown, and lets "Resend OTP" work only at 00:00s', async () => {
      render(<VerifyOrvelNumberOtpScreen />);
      expect(screen.getByTestId('line-otp-number').props.children).toBe('+2348091234567');
      expect(screen.getByTestId('line-otp-countdown').props.children).toBe('01:59s');
      // At 01:59s the store would turn a resend down, so the count stays at the one request made
      // in beforeEach.
      fireEvent.press(screen.getByTestId('line-otp-resend'));
      expect(repository.requestOtp).toHaveBeenCalledTimes(1);
      // 119 ticks of one second take the counter from 119 to 0, the first value at which
      // canResendOtp is true.
      act(() => jest.advanceTimersByTime(119_000));
      expect(screen.getByTestId('line-otp-countdown').props.children).toBe('00:00s');
      await act(async () => fireEvent.press(screen.getByTestId('line-otp-resend')));
      expect(repository.requestOtp).toHaveBeenCalledTimes(2);
      // An accepted resend starts the countdown over at 119 seconds, which closes the button
      // again.
      expect(screen.getByTestId('line-otp-countdown').props.children).toBe('01:59s');
    });

    it('sends the code on its sixth digit and shows a refusal in the banner', async () => {
      // Overrides the next reply only; later calls fall back to the default success.
      repository.verifyOtp.mockResolvedValueOnce(
        new Failure('Invalid OTP. Please check the code and try again.'),
      );
      render(<VerifyOrvelNumberOtpScreen />);
      // No button is pressed: the sixth digit alone makes the screen submit the code.
      await act(async () => fireEvent.changeText(screen.getByTestId('line-otp-code'), '123456'));
      expect(repository.verifyOtp).toHaveBeenCalledWith('123456', 'lv_1');
      expect(screen.getByText('Invalid OTP. Please check the code and try again.')).toBeTruthy();
    });

    it('refuses five digits on "Submit & Continue"', async () => {
      render(<VerifyOrvelNumberOtpScreen />);
      // Five digits do not trigger the automatic submit, so the press below is what brings the
      // store's six-digit check into play.
      fireEvent.changeText(screen.getByTestId('line-otp-code'), '12345');
      await act(async () => fireEvent.press(screen.getByTestId('line-otp-submit')));
      expect(screen.getByText('Please enter a valid 6-digit OTP code.')).toBeTruthy();
      expect(repository.verifyOtp).not.toHaveBeenCalled();
    });

    it('stops ticking once the screen is gone', () => {
      const view = render(<VerifyOrvelNumberOtpScreen />);
      view.unmount();
      // The interval was already running when the screen was rendered. Unmounting the flow's last
      // shown screen makes the store leave the flow and cancel it.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('shows a sample number when none was typed, and "Change" goes back', () => {
    render(<VerifyOrvelNumberOtpScreen />);
    // Without a typed number the store's formattedPhoneNumber is empty, and the screen puts this
    // sample in its place.
    expect(screen.getByTestId('line-otp-number').props.children).toBe('+234 803 123 4567');
    fireEvent.press(screen.getByTestId('line-otp-change'));
    expect(routes.pop).toHaveBeenCalledTimes(1);
  });
});

describe('OrvelNumberVerifiedSuccessScreen', () => {
  itShowsFixedTexts(
    () => <OrvelNumberVerifiedSuccessScreen />,
    [
      'Phone Number Verified!',
      'You have successfully Verified your Orvel mobile phone number. You will be redirected to the your personalized dashboard.',
      'Proceed to Dashboard',
    ],
  );

  // Both controls run proceedToDashboard. Going back from here must not pop, since that would
  // return to a code screen whose verification is already used.
  it.each(['line-verified-proceed', 'line-verified-back'])(
    '%s waits for the primary line, then opens the dashboard',
    async (button) => {
      render(<OrvelNumberVerifiedSuccessScreen />);
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      expect(accountStore.refreshPrimaryLine).toHaveBeenCalledTimes(1);
      expect(routes.showDashboard).toHaveBeenCalledTimes(1);
      expect(routes.pop).not.toHaveBeenCalled();
    },
  );
});
