/*
 * Checks the codec that turns navigation extras into plain JSON values and back. The first group
 * sends values through `encode`, real JSON text and `decode`, and expects an equal value of the
 * same class; the next fixes the exact encoded shape, and the last feeds `decode` hand-made input.
 * The fixtures at the top are shared by all three groups and are varied by spreading them into new
 * objects, never by changing them. Encoding is strict about what it accepts, while decoding hands
 * back values whose kind it does not know.
 */
import fc from 'fast-check';

import { AppRoute } from '@/core/enums/AppRoute';
import { NavigationEnum } from '@/core/navigation/NavigationEnum';
import { OrderStatus } from '@/core/orders/OrderStatus';
import { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import { BankTransferArgs } from '@/core/payment/BankTransferArgs';
import { PaymentMethod } from '@/core/payment/PaymentMethod';
import { PaymentSuccessArgs } from '@/core/payment/PaymentSuccessArgs';
import { Receipt } from '@/core/receipt/Receipt';
import { ReceiptKind } from '@/core/receipt/ReceiptKind';
import { AirtimePaymentFailedArgs } from '@/features/airtime/presentation/util/AirtimePaymentFailedArgs';
import { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import {
  AppNavigationExtraCodec,
  type AppNavigationExtra as NavigationExtra,
  navigationEnumValues,
  type NavigationEnumKind,
} from '@/routes/navigationExtras';

const encode = (extra: NavigationExtra) => AppNavigationExtraCodec.encoder.convert(extra);
const decode = (encoded: unknown) => AppNavigationExtraCodec.decoder.convert(encoded);
/**
 * The value is wrapped in an object because `JSON.stringify(undefined)` gives no text to parse.
 * Inside the wrapper an undefined value just drops its key, and reading `.v` gives undefined
 * again. Going through real text also proves that nothing but JSON values is left in the encoded
 * form.
 */
const roundTrip = (extra: NavigationExtra) => decode(JSON.parse(JSON.stringify({ v: encode(extra) })).v);

/**
 * The time carries a +01:00 offset so that the conversion to UTC shows: 09:30 here is expected as
 * 08:30Z in the encoded form. The amount is in kobo, so 150,000 stands for ₦1,500.
 */
const receipt = new Receipt({
  kind: ReceiptKind.airtime,
  reference: 'ORV-123',
  amountInKobo: 150_000,
  issuedAt: new Date('2025-03-01T09:30:00.000+01:00'),
  description: 'Airtime Recharge',
  currency: 'NGN',
  recipient: '08031234567',
  extraFields: [{ label: 'Network', value: 'Orvel' }],
});
const bankTransfer = new BankTransferArgs({
  accountNumber: '0123456789',
  accountName: 'ORVEL/CHECKOUT',
  bankName: 'Wema Bank',
  referenceId: 'ref-9',
  expectedAmountInKobo: 150_000,
  currency: 'NGN',
  expiryTime: '2025-03-01T10:00:00Z',
});
/**
 * Has every optional field set. The bare variant is made by spreading `bareDetailFields()` over
 * it, so a new optional field belongs in both places.
 */
const fullDetail = new TrackOrderDetail({
  orderIdentifier: 'ORD-1',
  placedOn: '1 Mar 2025',
  status: OrderStatus.inTransit,
  productName: 'Orvel X1',
  shippingAddress: '1 Marina, Lagos',
  deliverySummary: 'Arrives Tuesday',
  cardOrderNumber: 'C-77',
  paymentReference: 'PAY-1',
  totalAmountInKobo: 25_000_000,
  currency: 'NGN',
  placedAt: new Date('2025-03-01T08:00:00Z'),
  imageUrl: 'https://cdn.example/x1.png',
});

describe('AppNavigationExtraCodec round trip', () => {
  it.each<[string, NavigationExtra]>([
    ['no value', undefined],
    ['null', null],
    ['text', 'product-42'],
    ['empty text', ''],
    ['number', 12.5],
    ['true', true],
    ['false', false],
    ['receipt', receipt],
    [
      'receipt without recipient or fields',
      new Receipt({ ...receipt, recipient: undefined, extraFields: [] }),
    ],
    ['payment success args', new PaymentSuccessArgs('08031234567', false, receipt)],
    ['payment success args without receipt', new PaymentSuccessArgs(undefined, true, undefined)],
    ['full track order detail', fullDetail],
    ['bare track order detail', new TrackOrderDetail({ ...fullDetail, ...bareDetailFields() })],
    [
      'airtime summary',
      new AirtimePaymentSummaryArgs({
        phoneNumber: '08031234567',
        amount: '₦1,500',
        paymentReference: 'PAY-2',
        amountInKobo: 150_000,
        bankTransfer,
      }),
    ],
    ['bare airtime summary', new AirtimePaymentSummaryArgs({})],
    ['declined airtime payment', new AirtimePaymentFailedArgs(150_000, 'NGN', 'declined')],
    ['timed-out airtime payment', new AirtimePaymentFailedArgs(0, 'USD', 'timedOut')],
    [
      'data summary',
      new DataPaymentSummaryArgs({ phoneNumber: '0803', amount: '₦500', sessionId: 's-1', bankTransfer }),
    ],
  ])('%s comes back equal', (_name, extra) => {
    // `toStrictEqual` also compares classes and keys holding undefined, so a plain object with the
    // right fields would not pass for a decoded `Receipt`.
    expect(roundTrip(extra)).toStrictEqual(extra);
  });

  // The pairs come from the codec's own table, so a member added there is tested without touching
  // this list. `Object.keys` is typed as plain strings, hence the cast.
  const everyMember = (Object.keys(navigationEnumValues) as NavigationEnumKind[]).flatMap((kind) =>
    navigationEnumValues[kind].map((member) => [kind, member] as const),
  );

  it.each(everyMember)('enumeration %s.%s comes back as the same member', (kind, member) => {
    // The cast is needed because the types of `kind` and `member` are separate unions here, and
    // the compiler cannot tell that they belong together.
    const extra = new NavigationEnum(kind, member as never);
    expect(encode(extra)).toStrictEqual({ k: kind, name: member });
    const back = roundTrip(extra);
    expect(back).toBeInstanceOf(NavigationEnum);
    // Reading by kind must give back the very member that went in, not only a wrapper of the right
    // class.
    expect(NavigationEnum.read(back, kind)).toBe(member);
  });

  // The names are written out by hand because the test above takes its cases from the table itself
  // and would still pass after a rename. An encoded extra holds these names, so a renamed kind
  // would no longer match one encoded earlier.
  it('knows the eight enumeration kinds by their recorded names, and every home destination', () => {
    expect(Object.keys(navigationEnumValues).sort()).toEqual([
      'appRoute',
      'authSuccessVariant',
      'createPasswordFlow',
      'otpFlow',
      'paymentMethod',
      'premiumSimEntryPoint',
      'simNumberSelectionMode',
      'simRegistrationEntryPoint',
    ]);
    // The list is copied before sorting, since `sort` works in place and would reorder the array
    // shared with the codec.
    expect([...navigationEnumValues.appRoute].sort()).toEqual([
      'airtimeSuccess',
      'buyAirtime',
      'buyData',
      'buyDevice',
      'buyEsim',
      'buySim',
      'deals',
      'editProfile',
      'loyalty',
      'myOrders',
      'notifications',
      'payments',
      'privacyPolicy',
      'referAndEarn',
      'registerSim',
      'termsConditions',
      'trackOrder',
      'tradevo',
    ]);
  });

  // Such values fail while encoding, so the caller learns of them at once. Left to decoding, the
  // unknown kind would come back as a plain map without any error.
  it.each<[string, NavigationEnum]>([
    ['a kind it does not know', new NavigationEnum('colour', 'red')],
    ['a member its kind lacks', new NavigationEnum('otpFlow', 'smsCode')],
  ])('refuses an enumeration of %s at the call', (_name, extra) => {
    expect(() => encode(extra)).toThrow(/^Unsupported navigation extra: /);
  });

  // Years stop at 9999 because ISO text uses a longer, signed year beyond that, and invalid dates
  // are left out because `toISOString` throws on them. Amounts up to 1e12 either way stay well
  // inside the range where numbers hold integers exactly.
  it('keeps any receipt instant through the round trip', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('1970-01-01T00:00:00Z'),
          max: new Date('9999-12-31T23:59:59Z'),
          noInvalidDate: true,
        }),
        fc.integer({ min: -1e12, max: 1e12 }),
        (issuedAt, amountInKobo) => {
          const back = roundTrip(new Receipt({ ...receipt, issuedAt, amountInKobo })) as Receipt;
          // Compares milliseconds, so losing even the fraction of a second would fail.
          expect(back.issuedAt.getTime()).toBe(issuedAt.getTime());
          expect(back.amountInKobo).toBe(amountInKobo);
        },
      ),
    );
  });
});

/**
 * The keys are present with undefined values so that spreading this after `fullDetail` overrides
 * its values; leaving a key out would let the full value through. It is a function declaration,
 * and so hoisted, because the table above calls it before this point is reached.
 */
function bareDetailFields() {
  return {
    shippingAddress: undefined,
    deliverySummary: undefined,
    cardOrderNumber: undefined,
    paymentReference: undefined,
    totalAmountInKobo: undefined,
    currency: undefined,
    placedAt: undefined,
    imageUrl: undefined,
  };
}

describe('AppNavigationExtraCodec encoded forms', () => {
  // `toStrictEqual` also rules out extra keys, so neither a class name nor an index may be added
  // to the form.
  it('writes an enumeration as exactly its kind and name', () => {
    expect(encode(new NavigationEnum('paymentMethod', PaymentMethod.bnpl))).toStrictEqual({
      k: 'paymentMethod',
      name: 'bnpl',
    });
    expect(encode(new NavigationEnum('appRoute', AppRoute.tradevo))).toStrictEqual({
      k: 'appRoute',
      name: 'tradevo',
    });
  });

  // `Object.keys` follows the order in which keys were written, and the array comparison checks
  // that order. Optional fields must be missing altogether, since a key holding undefined would
  // still be listed.
  it('writes a bare order detail with only its required keys, "k" first', () => {
    const encoded = encode(new TrackOrderDetail({ ...fullDetail, ...bareDetailFields() }));
    expect(Object.keys(encoded as object)).toEqual([
      'k',
      'orderIdentifier',
      'placedOn',
      'status',
      'productName',
    ]);
  });

  // Uses a time with an offset: 09:00 at +01:00 is the instant 08:00Z, and the encoded text must
  // be the UTC one, with milliseconds.
  it('writes a full order detail in the fixed key order, the time in UTC', () => {
    const encoded = encode(
      new TrackOrderDetail({ ...fullDetail, placedAt: new Date('2025-03-01T09:00:00+01:00') }),
    );
    expect(Object.keys(encoded as object)).toEqual([
      'k',
      'orderIdentifier',
      'placedOn',
      'status',
      'productName',
      'shippingAddress',
      'deliverySummary',
      'cardOrderNumber',
      'paymentReference',
      'totalAmountInKobo',
      'currency',
      'placedAt',
      'imageUrl',
    ]);
    expect((encoded as Record<string, unknown>).placedAt).toBe('2025-03-01T08:00:00.000Z');
  });

  // False is a real value for `activating` and is written, while undefined means absent and leaves
  // no key behind.
  it('leaves absent phone number and receipt out of success args but always writes activating', () => {
    expect(encode(new PaymentSuccessArgs(undefined, false, undefined))).toStrictEqual({
      k: 'paymentSuccessArgs',
      activating: false,
    });
  });

  // Only the outermost map carries "k", because the field that holds a nested record already tells
  // its type. The `kind` seen here is the receipt's own field.
  it('nests records as their own maps, without "k"', () => {
    const encoded = encode(new PaymentSuccessArgs('0803', true, receipt)) as Record<string, unknown>;
    expect(encoded.receipt).toStrictEqual({
      kind: 'airtime',
      reference: 'ORV-123',
      amountInKobo: 150_000,
      issuedAt: '2025-03-01T08:30:00.000Z',
      description: 'Airtime Recharge',
      currency: 'NGN',
      recipient: '08031234567',
      extraFields: [{ label: 'Network', value: 'Orvel' }],
    });
  });

  // Two treatments of absence meet here. The nested bank transfer keeps its absent fields as null,
  // while the summary around it leaves out its absent payment reference and amount. Texts that
  // were not given are written as their defaults, such as the empty phone number.
  it('writes all nine bank transfer keys, absent ones as null', () => {
    const encoded = encode(
      new AirtimePaymentSummaryArgs({ bankTransfer: new BankTransferArgs({}) }),
    ) as Record<string, unknown>;
    expect(encoded).toStrictEqual({
      k: 'airtimePaymentSummaryArgs',
      phoneNumber: '',
      amount: '',
      description: 'Airtime Recharge',
      bankTransfer: {
        accountNumber: '',
        accountName: '',
        bankName: '',
        accountGenerationId: null,
        referenceId: null,
        expectedAmountInKobo: 0,
        currency: 'NGN',
        expiryTime: null,
        status: null,
      },
    });
  });

  // The plain map has exactly the shape of an encoded enumeration and is still refused, so an
  // extra that is already encoded cannot be encoded again.
  it.each<[string, unknown]>([
    ['a list', ['a']],
    ['a plain map', { k: 'otpFlow', name: 'signupEmail' }],
    ['a date', new Date(0)],
  ])('refuses %s', (_name, extra) => {
    expect(() => encode(extra as NavigationExtra)).toThrow(/^Unsupported navigation extra: /);
  });

  // A member is just a string at run time, so without the `NavigationEnum` wrapper its kind is
  // lost and it would decode as ordinary text.
  it('carries a bare enumeration member as the text it is at run time', () => {
    expect(encode(OtpFlow.signupEmail)).toBe('signupEmail');
  });

  it('names the type of what it refuses', () => {
    expect(() => encode([] as unknown as NavigationExtra)).toThrow('Unsupported navigation extra: Array');
    expect(() => encode({} as unknown as NavigationExtra)).toThrow('Unsupported navigation extra: Object');
    class Subclassed extends Receipt {}
    // The class has to match exactly. An instance of a subclass is refused under its own name,
    // although it is also a `Receipt`; accepting it would mean decoding it later as the parent
    // class.
    expect(() => encode(new Subclassed(receipt))).toThrow('Unsupported navigation extra: Subclassed');
  });
});

describe('AppNavigationExtraCodec decoding', () => {
  // `toBe` demands the same object, not an equal copy. The second row holds a valid member name,
  // but without "k" nothing marks it as an enumeration.
  it.each<[string, unknown]>([
    ['an unknown kind', { k: 'somethingElse', a: 1 }],
    ['no kind', { name: 'signupEmail' }],
    ['a list', [1, 2]],
  ])('hands back %s unchanged', (_name, value) => {
    expect(decode(value)).toBe(value);
  });

  // An empty `bankTransfer` map still gives a `BankTransferArgs` with its defaults. The amount
  // 99.9 comes back as 99, so a fractional amount loses its fraction instead of failing.
  it("applies the readers' defaults to missing optional keys", () => {
    expect(decode({ k: 'airtimePaymentSummaryArgs' })).toStrictEqual(new AirtimePaymentSummaryArgs({}));
    expect(decode({ k: 'dataPaymentSummaryArgs' })).toHaveProperty('description', 'Data Plan');
    const summary = decode({ k: 'dataPaymentSummaryArgs', bankTransfer: {} }) as DataPaymentSummaryArgs;
    expect(summary.bankTransfer).toStrictEqual(new BankTransferArgs({}));
    expect(decode({ k: 'paymentSuccessArgs' })).toStrictEqual(
      new PaymentSuccessArgs(undefined, false, undefined),
    );
    expect(decode({ k: 'airtimePaymentSummaryArgs', amountInKobo: 99.9 })).toHaveProperty('amountInKobo', 99);
  });

  // Of three items only the map survives; the text and the number are dropped without an error.
  // The leniency ends there: a map item that lacks its "value" makes decoding fail, as the table
  // further down shows.
  it('reads only map items of receipt fields, and no fields from a non-list', () => {
    const base = receipt.toEncodedMap();
    const withJunk = decode({
      k: 'receipt',
      ...base,
      extraFields: ['x', { label: 'A', value: 'B' }, 3],
    }) as Receipt;
    expect(withJunk.extraFields).toEqual([{ label: 'A', value: 'B' }]);
    expect((decode({ k: 'receipt', ...base, extraFields: 'nope' }) as Receipt).extraFields).toEqual([]);
    expect((decode({ k: 'receipt', ...base, currency: undefined }) as Receipt).currency).toBe('NGN');
  });

  // The order time is optional, so bad text simply counts as absent. A receipt's `issuedAt` is
  // required, and bad text there is an error.
  it('reads an unparsable order time as no time', () => {
    const encoded = { ...(encode(fullDetail) as object), placedAt: 'yesterday' };
    expect((decode(encoded) as TrackOrderDetail).placedAt).toBeUndefined();
  });

  // `toEncodedMap` gives the nested form without "k", so the receipt rows below add it themselves.
  // `encode` already puts it into `detailMap`.
  const receiptMap = receipt.toEncodedMap();
  const detailMap = encode(fullDetail) as Record<string, unknown>;

  // Each row breaks one thing in input that names a known kind, or that has a malformed "k" or
  // key. Overrides come after the spread so that they win, and undefined stands for a missing key.
  // The date 2025-02-30 is well formed but names no real day, so it must be refused and not rolled
  // over into March. Member names are matched with their case, so `Tradevo` is not `tradevo`.
  it.each<[string, unknown, RegExp]>([
    ['"k" that is not text', { k: 5 }, /kind must be text/],
    ['an enumeration without "name"', { k: 'otpFlow' }, /needs a text "name"/],
    ['an enumeration whose "name" is not text', { k: 'paymentMethod', name: 1 }, /needs a text "name"/],
    ['an enumeration name that is no member', { k: 'otpFlow', name: 'signup' }, /no member named "signup"/],
    ['a member name in the wrong case', { k: 'appRoute', name: 'Tradevo' }, /no member named/],
    ['a member of another enumeration', { k: 'paymentMethod', name: 'signupEmail' }, /no member named/],
    [
      'a receipt without "reference"',
      { ...receiptMap, k: 'receipt', reference: undefined },
      /"reference" is required/,
    ],
    [
      'a receipt with a numeric "description"',
      { ...receiptMap, k: 'receipt', description: 7 },
      /must be text/,
    ],
    ['a receipt of an unknown kind', { ...receiptMap, k: 'receipt', kind: 'sim' }, /no member named "sim"/],
    [
      'a receipt with a bad "issuedAt"',
      { ...receiptMap, k: 'receipt', issuedAt: '2025-02-30' },
      /not a date/,
    ],
    [
      'a receipt with a text amount',
      { ...receiptMap, k: 'receipt', amountInKobo: '100' },
      /must be a number/,
    ],
    [
      'a receipt field without "value"',
      { ...receiptMap, k: 'receipt', extraFields: [{ label: 'A' }] },
      /"value"/,
    ],
    [
      'success args with a broken receipt',
      { k: 'paymentSuccessArgs', receipt: { kind: 'airtime' } },
      /required/,
    ],
    ['an order detail without "productName"', { ...detailMap, productName: undefined }, /"productName"/],
    ['an order detail of an unknown status', { ...detailMap, status: 'lost' }, /no member named "lost"/],
    [
      'a summary with a numeric phone number',
      { k: 'airtimePaymentSummaryArgs', phoneNumber: 803 },
      /must be text/,
    ],
    [
      'a bank transfer with a text amount',
      { k: 'dataPaymentSummaryArgs', bankTransfer: { expectedAmountInKobo: 'lots' } },
      /must be a number/,
    ],
    ['a map with a key that is not text', new Map<unknown, unknown>([[1, 'x']]), /key that is not text/],
  ])('fails on %s', (_name, encoded, message) => {
    expect(() => decode(encoded)).toThrow(message);
  });

  it('never throws on values that carry no known kind', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The record kinds are listed by hand, while the enumeration kinds are looked up in the
        // table below. A new record kind has to be added here, or a generated map using its name
        // could fail the test.
        const known = [
          'receipt',
          'paymentSuccessArgs',
          'trackOrderDetail',
          'airtimePaymentSummaryArgs',
          'dataPaymentSummaryArgs',
        ];
        // Keeps values that are not maps, maps without "k" and maps whose text "k" names no known
        // kind. A map with a "k" that is not text is skipped because decoding rightly throws on
        // it, and one with a known kind is skipped because it would be read as that kind.
        fc.pre(
          typeof value !== 'object' ||
            value === null ||
            Array.isArray(value) ||
            !('k' in value) ||
            (typeof value.k === 'string' && !known.includes(value.k) && !(value.k in navigationEnumValues)),
        );
        expect(decode(value)).toBe(value);
      }),
    );
  });
});
