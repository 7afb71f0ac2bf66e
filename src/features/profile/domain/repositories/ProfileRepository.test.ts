/*
 * Tests the profile repository in two ways. The first group signs in against a sandbox server and
 * looks at the form that was sent, the user that comes back, the cache and the server's own state.
 * The second group feeds hand-made replies through a stub source, to pin down how a partial reply
 * is merged into the cached user. Results are unwrapped with successOf or failureOf.
 */
import type { JsonObject } from '@/core/network/restSource';
import { Gender } from '@/features/auth/data/model/Gender';
import { User } from '@/features/auth/data/model/User';
import { UpdateProfileResponseDto } from '@/features/profile/data/dto/UpdateProfileResponseDto';
import { ProfileSource } from '@/features/profile/data/source/ProfileSource';
import {
  type ProfileUpdate,
  ProfileRepository,
} from '@/features/profile/domain/repositories/ProfileRepository';
import {
  ADA_PASSWORD,
  adaFields,
  failureOf,
  sandboxGraphPerTest,
  successOf,
} from '@/testing/accountTestGraph';

const fixture = sandboxGraphPerTest();

const unchanged: ProfileUpdate = {
  firstName: 'Ada',
  lastName: 'Obi',
  dob: '1992-04-17',
  address: '',
  gender: Gender.female,
  image: null,
  phoneNumber: null,
};

/**
 * Signs in first, because the update merges into the cached user. The repository shares the
 * graph's client and local account, so it works with that same session and cache.
 */
async function signedInRepository(): Promise<ProfileRepository> {
  const { graph } = fixture;
  successOf(await graph.auth.signIn('ada@orvel.test', ADA_PASSWORD));
  return new ProfileRepository(new ProfileSource(graph.client), graph.localAccount);
}

/**
 * Expects exactly one update request so far, so a test must send its update before calling this,
 * and only once.
 */
async function sentForm(): Promise<Record<string, unknown>> {
  const requests = await fixture.sandbox.control.requests();
  const update = requests.filter((r) => r.path === '/api/users/me/update');
  expect(update).toHaveLength(1);
  expect(update[0].method).toBe('PATCH');
  expect(update[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  return update[0].body as Record<string, unknown>;
}

describe('ProfileRepository.updateProfile', () => {
  // Each row lists the change and then the parts expected, in order. An empty address is still
  // sent as an empty part, whereas a null date of birth, gender or phone number has no part at
  // all.
  it.each<[string, Partial<ProfileUpdate>, Record<string, string>]>([
    [
      'names, date of birth, address and gender',
      { firstName: 'Adaeze', lastName: 'Obi-Nwosu', address: '12 Marina, Lagos', gender: Gender.male },
      {
        firstName: 'Adaeze',
        lastName: 'Obi-Nwosu',
        dob: '1992-04-17',
        address: '12 Marina, Lagos',
        gender: 'MALE',
      },
    ],
    [
      'a phone number, between the names and the date of birth',
      { phoneNumber: '+2348091112233' },
      {
        firstName: 'Ada',
        lastName: 'Obi',
        phoneNumber: '+2348091112233',
        dob: '1992-04-17',
        address: '',
        gender: 'FEMALE',
      },
    ],
    [
      'no date of birth and no gender: their parts are left out',
      { dob: null, gender: null },
      { firstName: 'Ada', lastName: 'Obi', address: '' },
    ],
  ])('%s', async (_, change, parts) => {
    const repository = await signedInRepository();
    successOf(await repository.updateProfile({ ...unchanged, ...change }));
    const form = await sentForm();
    // toEqual ignores the order of keys in an object, so the order of the parts is compared
    // separately as an array.
    expect(Object.keys(form)).toEqual(Object.keys(parts));
    expect(form).toEqual(parts);
  });

  it('merges the reply into the cached user and caches the result', async () => {
    const repository = await signedInRepository();
    const user = successOf(
      await repository.updateProfile({ ...unchanged, lastName: 'Eze', address: '4 Allen Avenue, Ikeja' }),
    );
    // The full name is rebuilt from the new last name: "Ada" and "Eze" give "Ada Eze".
    expect(user).toEqual(
      new User({ ...adaFields, lastName: 'Eze', name: 'Ada Eze', address: '4 Allen Avenue, Ikeja' }),
    );
    expect(await fixture.graph.localAccount.getCachedUser()).toEqual(user);
    expect(fixture.sandbox.ctx.state.users.get('usr_ada')).toMatchObject({
      lastName: 'Eze',
      address: '4 Allen Avenue, Ikeja',
    });
  });

  it("gives the server's refusal as a failure and leaves the cache alone", async () => {
    const repository = await signedInRepository();
    // Read before the refused update, so the comparison below shows that the failure wrote
    // nothing.
    const before = await fixture.graph.localAccount.getCachedUser();
    const failure = failureOf(await repository.updateProfile({ ...unchanged, phoneNumber: '+234' }));
    expect(failure.message).toBe('Please provide a valid Nigerian phone number.');
    expect(await fixture.graph.localAccount.getCachedUser()).toEqual(before);
  });
});

describe('ProfileRepository merging a reply', () => {
  // The raw reply is parsed inside the stubbed fetch, so a badly typed field throws from the
  // source call, just where the repository has to catch it. The local account is returned too, so
  // a test can make its write fail or check that none happened.
  function repositoryAnswering(reply: Record<string, unknown>, cached: User | null) {
    const source = {
      fetchProfile: jest.fn(async () => UpdateProfileResponseDto.fromJson(reply as JsonObject)),
    } as unknown as ProfileSource;
    const localAccount = {
      getCachedUser: jest.fn(async () => cached),
      cacheUser: jest.fn(async () => undefined),
    };
    return { localAccount, repository: new ProfileRepository(source, localAccount as never) };
  }

  // The cached name has a middle initial that the first and last names lack. A kept name therefore
  // reads "Ada N. Obi", and a rebuilt one would read "Ada Obi".
  const ada = new User({ ...adaFields, name: 'Ada N. Obi', image: '/media/old.png' });

  it.each<[string, Record<string, unknown>, Partial<User>]>([
    [
      'neither name: the cached full name stays',
      { address: 'Abuja' },
      { name: 'Ada N. Obi', address: 'Abuja' },
    ],
    [
      'only the last name: built with the cached first name',
      { lastName: 'Eze' },
      { lastName: 'Eze', name: 'Ada Eze' },
    ],
    [
      'nulls keep the cached values',
      { firstName: null, imageUrl: null, gender: null },
      { name: 'Ada N. Obi', image: '/media/old.png', gender: Gender.female },
    ],
    ['an unknown gender keeps the cached one', { gender: 'OTHER' }, { gender: Gender.female }],
    [
      'the picture path becomes the image',
      { imageUrl: '/media/profile/usr_ada-1.png' },
      { image: '/media/profile/usr_ada-1.png' },
    ],
  ])('%s', async (_, reply, expected) => {
    const { repository } = repositoryAnswering(reply, ada);
    const user = successOf(await repository.fetchProfile());
    expect(user).toMatchObject(expected);
    // The reply DTO has no such field, so true can only have come from the cached user.
    expect(user.emailVerified).toBe(true);
  });

  it('starts from an empty user when nothing is cached', async () => {
    const { repository } = repositoryAnswering({ authUserId: 'usr_x', firstName: 'Bola' }, null);
    const user = successOf(await repository.fetchProfile());
    // With no last name, the full name is "Bola" without a trailing space. Fields the reply lacks
    // take the empty user's values, such as '' for the email and null for the image.
    expect(user).toMatchObject({
      id: 'usr_x',
      firstName: 'Bola',
      name: 'Bola',
      email: '',
      emailVerified: false,
      image: null,
    });
  });

  it('still succeeds when the cache cannot be written', async () => {
    const { repository, localAccount } = repositoryAnswering({ firstName: 'Bola' }, ada);
    // A failed cache write must not turn a good reply into a failure; the merged user is still
    // returned.
    localAccount.cacheUser.mockRejectedValue(new Error('disk full'));
    expect(successOf(await repository.fetchProfile()).firstName).toBe('Bola');
  });

  it('fails a reply whose key holds another type', async () => {
    // The number 7 is not text, so reading the reply throws. The repository gives this as a
    // failure, and the cached user is not overwritten.
    const { repository, localAccount } = repositoryAnswering({ firstName: 7 }, ada);
    failureOf(await repository.fetchProfile());
    expect(localAccount.cacheUser).not.toHaveBeenCalled();
  });
});
