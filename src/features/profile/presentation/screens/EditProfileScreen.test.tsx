/*
 * Tests the edit-profile screen against a real AccountStore and EditProfileStore, with in-memory
 * storage and a fake repository in place of the server. Each test gets a fresh set of these
 * objects, which the service locator hands to the screen when it is rendered. The tests type and
 * press as a user would, then check the drawn text, the recorded updates and whether the screen
 * was popped. A test that needs another account or reply has to set it before it renders or saves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { usePreventScreenCapture } from 'expo-screen-capture';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UnauthorizedEventBus } from '@/core/events/UnauthorizedEventBus';
import { serviceLocator } from '@/core/locator/ServiceLocator';
import { Failure, Success } from '@/core/network/ApiResult';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { User } from '@/features/auth/data/model/User';
import { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import type { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import type {
  ProfileRepository,
  ProfileUpdate,
} from '@/features/profile/domain/repositories/ProfileRepository';
import type { ProfileRoutes } from '@/features/profile/presentation/ProfileRoutes';
import { EditProfileScreen } from '@/features/profile/presentation/screens/EditProfileScreen';
import { EditProfileStore } from '@/features/profile/presentation/store/EditProfileStore';
import { adaFields } from '@/testing/accountTestGraph';
import { itShowsFixedTexts } from '@/testing/itShowsFixedTexts';
import { coloursAfterSwitch, ThemeRoot, themeSwitches } from '@/testing/themeSwitch';

// Replaces the native module, and gives the screenshot test a mock whose calls it can inspect.
jest.mock('expo-screen-capture', () => ({ usePreventScreenCapture: jest.fn() }));

/**
 * Builds the whole graph anew, including the jest mocks, so neither recorded calls nor one-time
 * replies carry over from one test to the next.
 */
function setUp() {
  const storage = new SecureStorageService(new MemoryKeyValueStore({ token: 'tok-ada' }));
  const scope = new SessionScope(storage, new UnauthorizedEventBus());
  // The number-linking repository is an empty object: calling any method on it would throw, so
  // these tests must stay clear of paths that use it.
  const account = new AccountStore(new LocalAccountRepository(storage), {} as NumberLinkingRepository, scope);
  account.setAccount(new User({ ...adaFields, address: '3 Broad Street' }));
  const updates: ProfileUpdate[] = [];
  const repository = {
    updateProfile: jest.fn(async (update: ProfileUpdate): Promise<Success<User> | Failure> => {
      // Recorded before the reply is built, so a test can look at exactly what the store sent.
      updates.push(update);
      // Answers as a server would, with the saved user. Changing the first name to "Adaeze"
      // returns the name "Adaeze Obi"; the last name is fixed here, so an edited one would not
      // show in the reply.
      return new Success(
        account.account!.copyWith({ firstName: update.firstName, name: `${update.firstName} Obi` }),
      );
    }),
  };
  const routes = { pop: jest.fn() };
  return { account, repository, updates, routes };
}

/**
 * The factories below read this variable when they are called, not when they are registered. One
 * registration therefore serves every test, each with the objects its own beforeEach has built.
 */
let s: ReturnType<typeof setUp>;
beforeAll(() => {
  serviceLocator.registerFactory(AccountStore, () => s.account);
  serviceLocator.registerFactory(
    EditProfileStore,
    () =>
      new EditProfileStore(
        s.routes as unknown as ProfileRoutes,
        s.account,
        s.repository as unknown as ProfileRepository,
        async () => null,
      ),
  );
});
beforeEach(() => {
  s = setUp();
});

/**
 * The safe-area provider waits for measurements from the native side before it draws its children,
 * and none arrive in a test; the initial metrics let the screen render at once.
 */
function Screen() {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <EditProfileScreen />
    </SafeAreaProvider>
  );
}

itShowsFixedTexts(
  () => <Screen />,
  [
    'Edit Profile',
    'First Name',
    'Last Name',
    'Email Address',
    'GENDER',
    'Date of Birth',
    'Primary Address',
    'Save Changes',
    'Cancel',
  ],
);

describe('the edit-profile screen', () => {
  it.each(themeSwitches)(
    'redraws every panel and text on a switch from the %s theme to the %s one while open',
    async (from, to) => {
      // The helper's result is expected to be an empty list, so a failure prints the entries it
      // found.
      expect(await coloursAfterSwitch(from, to, () => render(<Screen />, { wrapper: ThemeRoot }))).toEqual(
        [],
      );
    },
  );

  it('is kept out of screenshots and the recent-apps view', () => {
    render(<Screen />);
    expect(usePreventScreenCapture).toHaveBeenCalledWith('edit-profile');
  });

  it('shows the stored account and the date of birth as "d MMMM yyyy"', () => {
    render(<Screen />);
    expect(screen.getByTestId('edit-profile-name')).toHaveTextContent('Ada Obi');
    expect(screen.getByText('3 Broad Street')).toBeTruthy();
    expect(screen.getByText('17 April 1992')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-phone')).toHaveProp('value', '8031234567');
  });

  it('leaves the date of birth of an account without one empty, with its hint', () => {
    // Replaces the account before rendering, because the form takes its values from the account
    // when it opens.
    s.account.setAccount(new User({ ...adaFields, dob: '' }));
    render(<Screen />);
    expect(screen.getByTestId('edit-profile-dob-value')).toHaveTextContent('Select your date of birth');
    expect(screen.queryByText('12 October 1994')).toBeNull();
  });

  it('switches the phone field to the locked line as soon as a line is linked', () => {
    render(<Screen />);
    // The line changes while the screen is open, so runInAction makes it a proper MobX change and
    // act lets the redraw finish before the checks.
    act(() => runInAction(() => (s.account.primaryLine = '2349061234567')));
    expect(screen.queryByTestId('edit-profile-phone')).toBeNull();
    expect(screen.getByText('Orvel Number')).toBeTruthy();
  });

  it('saves the edited name, and every view of the account follows', async () => {
    render(<Screen />);
    fireEvent.changeText(screen.getByTestId('edit-profile-first-name'), 'Adaeze');
    fireEvent.press(screen.getByTestId('edit-profile-save-submit'));
    // The pop comes after an asynchronous save, so the test waits for it; by then the update is
    // recorded and the account replaced.
    await waitFor(() => expect(s.routes.pop).toHaveBeenCalled());
    // The phone number was left alone, and the update carries null for it rather than the
    // unchanged number.
    expect(s.updates[0]).toMatchObject({ firstName: 'Adaeze', phoneNumber: null });
    expect(s.account.displayName).toBe('Adaeze Obi');
  });

  it('shows a refused save in the footer and keeps the input', async () => {
    // Overrides the reply for one call; a further save in this test would get the default success
    // again.
    s.repository.updateProfile.mockResolvedValueOnce(
      new Failure('First name must be at most 100 characters.'),
    );
    render(<Screen />);
    fireEvent.changeText(screen.getByTestId('edit-profile-last-name'), 'Eze');
    fireEvent.press(screen.getByTestId('edit-profile-save-submit'));
    expect(await screen.findByText('First name must be at most 100 characters.')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-last-name')).toHaveProp('value', 'Eze');
    expect(s.routes.pop).not.toHaveBeenCalled();
  });

  it('refuses a half-typed phone number under the field, without a request', async () => {
    render(<Screen />);
    // Three digits of the ten needed, so validation stops the save before the repository is
    // reached.
    fireEvent.changeText(screen.getByTestId('edit-profile-phone'), '905');
    fireEvent.press(screen.getByTestId('edit-profile-save-submit'));
    expect(await screen.findByText('Enter a valid 10-digit Nigerian mobile number')).toBeTruthy();
    expect(s.repository.updateProfile).not.toHaveBeenCalled();
  });
});
