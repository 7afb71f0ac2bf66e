/*
 * Checks how a user is read, written and copied, together with the gender values and transfer
 * objects it is built from. One complete cached record is the base: tests spread it and change
 * single keys to reach an edge case. The rule running through the readers is that missing or null
 * values get defaults, while a value of the wrong type fails with a FormatException. A property
 * test at the end holds three readers to that on generated JSON.
 */
import fc from 'fast-check';

import { FormatException } from '@/core/exceptions/FormatException';
import { SignInResponseDto } from '@/features/auth/data/dto/SignInResponseDto';
import { UserDto } from '@/features/auth/data/dto/UserDto';
import { Gender } from '@/features/auth/data/model/Gender';
import { User } from '@/features/auth/data/model/User';

/**
 * Every key holds a non-null value, so a field lost in reading or writing shows up in the round
 * trip.
 */
const cached = {
  id: 'usr_1',
  email: 'ada@orvel.test',
  firstName: 'Ada',
  lastName: 'Obi',
  name: 'Ada Obi',
  phoneNumber: '+2348031234567',
  dob: '1992-04-17',
  role: 'CLIENT',
  gender: 'FEMALE',
  emailVerified: true,
  referralCode: 'ADA2026',
  referrerCode: 'TUNDE88',
  image: 'uploads/ada.png',
  address: '1 Marina, Lagos',
};

/**
 * The order matters: the cache test compares this list with the written keys position by position.
 * The property test also draws its keys from here.
 */
const CACHE_KEYS = [
  'id',
  'email',
  'firstName',
  'lastName',
  'name',
  'phoneNumber',
  'dob',
  'role',
  'gender',
  'emailVerified',
  'referralCode',
  'referrerCode',
  'image',
  'address',
];

describe('Gender', () => {
  // Labels match by exact case, so the wire text "MALE" is no label. Identity can be compared
  // because each gender is a single shared instance.
  it.each([
    ['Male', Gender.male],
    ['Female', Gender.female],
    ['MALE', null],
    ['male', null],
    ['', null],
  ])('fromLabel(%j)', (label, gender) => expect(Gender.fromLabel(label)).toBe(gender));

  it.each([
    ['MALE', Gender.male],
    ['FEMALE', Gender.female],
    ['Male', null],
    ['female', null],
    [null, null],
  ])('fromWireValue(%j)', (wire, gender) => expect(Gender.fromWireValue(wire)).toBe(gender));

  it('names its member in its text form', () => {
    expect(String(Gender.female)).toBe('Gender.female');
  });
});

describe('User cache format', () => {
  // Absent values must be written as null and not left out, or the key list would come up short.
  it('writes all fourteen keys in order, nulls included, and reads them back', () => {
    const bare = User.fromJson({ ...cached, gender: null, image: null, referrerCode: null });
    const json = bare.toJson();
    expect(Object.keys(json)).toEqual(CACHE_KEYS);
    expect(json).toMatchObject({ gender: null, image: null, referrerCode: null });
    expect(User.fromJson(json)).toEqual(bare);
  });

  it('round-trips a full user', () => {
    // This comparison ignores key order, which the test above covers.
    expect(User.fromJson(cached).toJson()).toEqual(cached);
  });

  // A key set to undefined stands for a missing one. An unknown gender text reads as null, unlike
  // a gender of the wrong type, which is refused below.
  it.each([
    ['"gender" in upper case', { gender: 'FEMALE' }, { gender: Gender.female }],
    ['"gender" in lower case', { gender: 'female' }, { gender: null }],
    ['no "address"', { address: undefined }, { address: '' }],
    ['no "emailVerified"', { emailVerified: undefined }, { emailVerified: false }],
    ['null texts', { id: null, name: null }, { id: '', name: '' }],
    [
      'no "image" nor "referrerCode"',
      { image: undefined, referrerCode: undefined },
      { image: null, referrerCode: null },
    ],
  ])('reads a cache with %s', (_, change, expected) => {
    expect(User.fromJson({ ...cached, ...change })).toMatchObject(expected);
  });

  it.each([
    ['a number under "id"', { id: 7 }],
    ['a text under "emailVerified"', { emailVerified: 'true' }],
    ['a number under "gender"', { gender: 1 }],
    ['an object under "image"', { image: {} }],
  ])('refuses %s', (_, change) => {
    expect(() => User.fromJson({ ...cached, ...change })).toThrow(FormatException);
  });
});

describe('User from the API', () => {
  // The API object has no address key, so a user built from it starts with an empty one.
  it('fills defaults and leaves the address empty', () => {
    const user = User.fromDto(UserDto.fromJson({ id: 'usr_9', gender: 'MALE', banned: true }));
    expect(user).toMatchObject({
      id: 'usr_9',
      email: '',
      gender: Gender.male,
      emailVerified: false,
      referrerCode: null,
      image: null,
      address: '',
    });
  });

  // The input names referrerCode before id, yet id is written first: the order comes from the
  // fixed key list, whose eighteenth entry, at index 17, is referrerCode.
  it('keeps the transfer object keys in order and writes absent ones as null', () => {
    const json = UserDto.fromJson({ referrerCode: 'X', id: 'a' }).toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json)[17]).toBe('referrerCode');
    expect(json).toMatchObject({ id: 'a', email: null, referrerCode: 'X' });
  });
});

describe('User.copyWith', () => {
  const user = User.fromJson(cached);

  // An empty text counts as given, so the address really becomes empty. The last check makes sure
  // the source user is left unchanged.
  it('replaces what is given and always keeps emailVerified and referrerCode', () => {
    const changed = user.copyWith({ firstName: 'Adaeze', address: '' });
    expect(changed).toMatchObject({
      firstName: 'Adaeze',
      address: '',
      emailVerified: true,
      referrerCode: 'TUNDE88',
    });
    expect(changed.lastName).toBe('Obi');
    expect(user.firstName).toBe('Ada');
  });

  // Null means "not given" to the copy, so the old gender and image stay.
  it('cannot clear gender or image', () => {
    expect(user.copyWith({ gender: null, image: null })).toMatchObject({
      gender: Gender.female,
      image: cached.image,
    });
  });
});

describe('readers on any JSON', () => {
  // Every reader either gives a value or fails with a FormatException, which the repository turns
  // into a Failure carrying its message; nothing else may escape.
  const anyObject = fc.oneof(
    fc.dictionary(
      fc.constantFrom(...CACHE_KEYS, 'banned', 'token', 'user', 'redirect', 'url'),
      fc.jsonValue(),
    ),
    fc.record(
      {
        token: fc.oneof(fc.string(), fc.constant(null)),
        user: fc.oneof(fc.constant(null), fc.dictionary(fc.constantFrom(...CACHE_KEYS), fc.jsonValue())),
      },
      { requiredKeys: [] },
    ),
  );

  // Keys are drawn mostly from known names so that random values land where the readers look. The
  // record form leaves out token or user at times, and its nested user object takes the sign-in
  // reader on into the user reader.
  it.each([
    ['User.fromJson', (json: Record<string, unknown>) => User.fromJson(json)],
    ['UserDto.fromJson', (json: Record<string, unknown>) => UserDto.fromJson(json)],
    ['SignInResponseDto.fromJson', (json: Record<string, unknown>) => SignInResponseDto.fromJson(json)],
  ])('%s gives a value or a FormatException', (_, read) => {
    fc.assert(
      fc.property(anyObject, (json) => {
        // Either outcome passes. If the reader returned undefined, the failed expectation would be
        // caught below and still fail there, as it is not a FormatException.
        try {
          expect(read(json)).toBeDefined();
        } catch (error) {
          expect(error).toBeInstanceOf(FormatException);
        }
      }),
      { numRuns: 300 },
    );
  });
});
