/*
 * Checks how the edit-profile form is filled, edited and saved, with mocks in place of the account
 * store, the repository, the routes and the picture picker. Tests change the form through its text
 * controllers and setters, await `onSave`, then look at the captured update, the store's state or
 * the mock calls. `FormTracking` runs for real, so its events show up on the spied
 * `Analytics.track`.
 */
import { Analytics } from '@/core/analytics/Analytics';
import { Status } from '@/core/enums/Status';
import { Failure, Success } from '@/core/network/ApiResult';
import { Gender } from '@/features/auth/data/model/Gender';
import { User } from '@/features/auth/data/model/User';
import type { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import type {
  ProfileRepository,
  ProfileUpdate,
} from '@/features/profile/domain/repositories/ProfileRepository';
import type { ProfileRoutes } from '@/features/profile/presentation/ProfileRoutes';
import {
  EditProfileStore,
  parseStoredBirthDate,
} from '@/features/profile/presentation/store/EditProfileStore';
import { adaFields } from '@/testing/accountTestGraph';

const ada = new User({ ...adaFields, address: '3 Broad Street' });

function setUp(
  options: { account?: User | null; primaryLine?: string; reply?: Success<User> | Failure } = {},
) {
  // Only an omitted account falls back to `ada`; an explicit null stays null, which `??` would not
  // allow. The empty primary line makes `hasRegisteredLine` false, so by default a changed phone
  // number may be sent.
  const accountStore = {
    account: options.account === undefined ? ada : options.account,
    primaryLine: options.primaryLine ?? '',
    setAccount: jest.fn(function (this: { account: User | null }, user: User) {
      accountStore.account = user;
      return user;
    }),
  };
  const updates: ProfileUpdate[] = [];
  const repository = {
    updateProfile: jest.fn(async (update: ProfileUpdate) => {
      updates.push(update);
      // The default reply echoes the sent first name, which lets a test see that the repository's
      // user, and not the old account, reaches `setAccount`.
      return options.reply ?? new Success(ada.copyWith({ firstName: update.firstName }));
    }),
  };
  const routes = { pop: jest.fn() };
  const picker = jest.fn<Promise<string | null>, []>(async () => 'file:///pictures/me.png');
  const store = new EditProfileStore(
    routes as unknown as ProfileRoutes,
    accountStore as unknown as AccountStore,
    repository as unknown as ProfileRepository,
    picker,
  );
  return { store, accountStore, repository, updates, routes, picker };
}

// The spy both silences tracking and records it; restoring it after each test keeps one test's
// events out of the next one's assertions.
beforeEach(() => jest.spyOn(Analytics, 'track').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('EditProfileStore form', () => {
  it('starts from the account, the phone field holding the national digits', () => {
    const { store } = setUp();
    expect(store.firstNameController.text).toBe('Ada');
    expect(store.emailController.text).toBe('ada@orvel.test');
    // The 13-digit form 2348031234567 loses its first three digits, because the form shows "+234"
    // as fixed text.
    expect(store.phoneController.text).toBe('8031234567');
    expect(store.addressController.text).toBe('3 Broad Street');
    expect(store.gender).toBe('Female');
    // Months count from zero in `Date`, so 3 is April and this is the stored 1992-04-17 at local
    // midnight.
    expect(store.dob).toEqual(new Date(1992, 3, 17));
  });

  it('holds no gender and no date of birth for an account without them, and opens the picker on 12 October 1994', () => {
    const { store } = setUp({ account: new User({ ...adaFields, gender: null, dob: '' }) });
    expect(store.gender).toBeNull();
    expect(store.dob).toBeNull();
    expect(store.dobPickerStart).toEqual(new Date(1994, 9, 12));
  });

  // Text after the date is ignored, so the UTC time in the second row cannot shift the day.
  // 2001-02-30 matches the pattern, but `Date` rolls it over to 2 March, and the comparison with
  // the parsed parts then yields null.
  it.each([
    ['1992-04-17', new Date(1992, 3, 17)],
    ['2001-03-05T00:00:00Z', new Date(2001, 2, 5)],
    ['2001-02-30', null],
    ['17/04/1992', null],
    ['', null],
  ])('reads the stored date of birth %j', (text, expected) => {
    expect(parseStoredBirthDate(text)).toEqual(expected);
  });
});

describe('EditProfileStore.onSave', () => {
  const noBirthData = new User({ ...adaFields, gender: null, dob: '' });

  // Each row holds a title, the `setUp` options, the edit made before saving and the part of the
  // update it is about.
  it.each<
    [string, { account?: User; primaryLine?: string }, (s: EditProfileStore) => void, Partial<ProfileUpdate>]
  >([
    [
      'unchanged: the stored values, no phone, no picture',
      {},
      () => undefined,
      {
        firstName: 'Ada',
        lastName: 'Obi',
        dob: '1992-04-17',
        address: '3 Broad Street',
        gender: Gender.female,
        image: null,
        phoneNumber: null,
      },
    ],
    [
      'names and address trimmed',
      {},
      (s) => {
        s.firstNameController.text = '  Adaeze ';
        s.addressController.text = '\t12 Marina  ';
      },
      { firstName: 'Adaeze', address: '12 Marina' },
    ],
    [
      'no stored date of birth or gender: neither is invented',
      { account: noBirthData },
      () => undefined,
      { dob: null, gender: null },
    ],
    [
      'a chosen date and gender',
      { account: noBirthData },
      (s) => {
        // The time of day must not matter: 15:30 on 9 January is sent as plain 2000-01-09.
        s.setDob(new Date(2000, 0, 9, 15, 30));
        s.setGender('Male');
      },
      { dob: '2000-01-09', gender: Gender.male },
    ],
    [
      'no line, phone changed to a valid number: sent in E.164',
      {},
      (s) => {
        // The local form with a leading 0 is accepted too: 09051234567 differs from the stored
        // 8031234567, passes validation and gains the country code in place of the 0.
        s.phoneController.text = '09051234567';
      },
      { phoneNumber: '+2349051234567' },
    ],
    ['no line, phone unchanged: not sent', {}, () => undefined, { phoneNumber: null }],
    [
      'a linked line: the phone is never sent',
      { primaryLine: '2348031234567' },
      (s) => {
        // This number is changed and valid, so only the linked line keeps it out of the request.
        s.phoneController.text = '9051234567';
      },
      { phoneNumber: null },
    ],
  ])('%s', async (_, options, edit, expected) => {
    const { store, updates } = setUp(options);
    edit(store);
    await store.onSave();
    expect(updates).toHaveLength(1);
    // `toMatchObject` compares just the listed keys, but a listed null must really be null in the
    // update.
    expect(updates[0]).toMatchObject(expected);
  });

  it('sends the picked picture; a cancelled pick keeps the earlier one', async () => {
    const { store, updates, picker } = setUp();
    await store.pickImage();
    // The override lasts for one call, so the second pick acts as a cancel and `applyPicked` is
    // not reached.
    picker.mockResolvedValueOnce(null);
    await store.pickImage();
    expect(store.imageFile).toBe('file:///pictures/me.png');
    await store.onSave();
    expect(updates[0].image).toBe('file:///pictures/me.png');
    // Success clears the picked picture, so a later save would not upload it again.
    expect(store.imageFile).toBeNull();
  });

  // The last value has ten digits like the stored number and is still refused, so the right length
  // alone is not enough.
  it.each(['', '905', '1234567890'])(
    'the phone rule refuses a changed number %j, not the stored one',
    (text) => {
      const { store } = setUp();
      expect(store.validatePhone(text)).not.toBeNull();
      // The stored number passes because it equals the initial text, before any validation runs.
      expect(store.validatePhone('8031234567')).toBeNull();
    },
  );

  it('on success hands the user to the account store, closes the screen and tracks the form', async () => {
    const { store, accountStore, routes } = setUp();
    store.firstNameController.text = 'Adaeze';
    await store.onSave();
    expect(accountStore.setAccount).toHaveBeenCalledWith(expect.objectContaining({ firstName: 'Adaeze' }));
    expect(store.saveStatus).toBe(Status.success);
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(Analytics.track).toHaveBeenCalledWith('form_submit', {
      form_name: 'edit_profile',
      submission_status: 'submitted',
    });
    expect(Analytics.track).toHaveBeenCalledWith('form_submit_success', {
      form_name: 'edit_profile',
      submission_status: 'success',
    });
  });

  it('on failure keeps the screen, the input and the picture, and shows the message', async () => {
    const { store, routes, accountStore } = setUp({
      reply: new Failure('Please provide a valid Nigerian phone number.'),
    });
    await store.pickImage();
    store.lastNameController.text = 'Eze';
    await store.onSave();
    expect(store.error).toBe('Please provide a valid Nigerian phone number.');
    expect(store.saveStatus).toBe(Status.error);
    // The picture is cleared on success only, so a retry after a failure still sends it.
    expect(store.imageFile).toBe('file:///pictures/me.png');
    expect(store.lastNameController.text).toBe('Eze');
    expect(routes.pop).not.toHaveBeenCalled();
    expect(accountStore.setAccount).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after a sign-out', async () => {
    const { store, accountStore, repository, routes } = setUp();
    let answer!: (result: Success<User>) => void;
    // The promise executor runs at once, so `answer` is already assigned before the save starts.
    repository.updateProfile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const saving = store.onSave();
    // `onSave` has noted the account id by now, since it runs synchronously up to the request.
    // Signing out makes the id null, and the comparison after the await then fails.
    accountStore.account = null;
    // The reply is a success, so nothing but that comparison keeps the user from being put back.
    answer(new Success(ada));
    await saving;
    expect(accountStore.setAccount).not.toHaveBeenCalled();
    expect(routes.pop).not.toHaveBeenCalled();
  });
});
