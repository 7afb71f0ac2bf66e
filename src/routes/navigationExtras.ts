/*
 * Defines which values a route may carry as its extra and how they are turned into plain maps and
 * back. The enumeration table is the source for the kind names, the member types and the codec's
 * enumeration list, so a new entry there reaches all three. A member travels wrapped with its kind
 * through `enumExtra`; the route table unwraps it with `requireEnumExtra` or `optionalEnumExtra`,
 * which must be given the same kind it was wrapped under.
 */
import { appRouteValues } from '@/core/enums/AppRoute';
import { premiumSimEntryPointValues } from '@/core/enums/PremiumSimEntryPoint';
import {
  createNavigationExtraCodec,
  extraRecord,
  type NavigationExtraCodec,
} from '@/core/navigation/AppNavigationExtraCodec';
import { NavigationEnum } from '@/core/navigation/NavigationEnum';
import { RouteArgumentError } from '@/core/navigation/RouteArgumentError';
import { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import { paymentMethodValues } from '@/core/payment/PaymentMethod';
import { PaymentSuccessArgs } from '@/core/payment/PaymentSuccessArgs';
import { Receipt } from '@/core/receipt/Receipt';
import { AirtimePaymentFailedArgs } from '@/features/airtime/presentation/util/AirtimePaymentFailedArgs';
import { AirtimePaymentSummaryArgs } from '@/features/airtime/presentation/util/AirtimePaymentSummaryArgs';
import { authSuccessVariantValues } from '@/features/auth/presentation/util/AuthSuccessVariant';
import { createPasswordFlowValues } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { otpFlowValues } from '@/features/auth/presentation/util/OtpFlow';
import { DataPaymentSummaryArgs } from '@/features/data/presentation/util/DataPaymentSummaryArgs';
import { simNumberSelectionModeValues } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import { simRegistrationEntryPointValues } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';

/** The enumerations that may travel as route extras, by the kind name they are recorded under. */
export const navigationEnumValues = {
  simRegistrationEntryPoint: simRegistrationEntryPointValues,
  simNumberSelectionMode: simNumberSelectionModeValues,
  premiumSimEntryPoint: premiumSimEntryPointValues,
  paymentMethod: paymentMethodValues,
  authSuccessVariant: authSuccessVariantValues,
  createPasswordFlow: createPasswordFlowValues,
  otpFlow: otpFlowValues,
  appRoute: appRouteValues,
} as const;

export type NavigationEnumKind = keyof typeof navigationEnumValues;
/**
 * Maps each kind to the union of its members by indexing the value list with `number`.
 * `NavigationEnumMembers['otpFlow']`, for example, is the element type of `otpFlowValues`, so a
 * member added to that list is accepted here without another edit.
 */
export type NavigationEnumMembers = {
  [K in NavigationEnumKind]: (typeof navigationEnumValues)[K][number];
};

/** Every value a route may carry as its extra. */
export type AppNavigationExtra =
  | undefined
  | null
  | string
  | number
  | boolean
  | Receipt
  | PaymentSuccessArgs
  | TrackOrderDetail
  | DataPaymentSummaryArgs
  | AirtimePaymentSummaryArgs
  | AirtimePaymentFailedArgs
  | NavigationEnum;

/** The app's extra codec: the record types and enumerations above, nothing else. */
export const AppNavigationExtraCodec: NavigationExtraCodec = createNavigationExtraCodec({
  records: [
    extraRecord({
      kind: 'trackOrderDetail',
      type: TrackOrderDetail,
      // `decode` is handed a map of the shape `encode` produced, so the two methods of a record
      // class have to change together. The same holds for each record below.
      encode: (v) => v.toEncodedMap(),
      decode: (m) => TrackOrderDetail.fromEncodedMap(m),
    }),
    extraRecord({
      kind: 'paymentSuccessArgs',
      type: PaymentSuccessArgs,
      encode: (v) => v.toEncodedMap(),
      decode: (m) => PaymentSuccessArgs.fromEncodedMap(m),
    }),
    extraRecord({
      kind: 'receipt',
      type: Receipt,
      encode: (v) => v.toEncodedMap(),
      decode: (m) => Receipt.fromEncodedMap(m),
    }),
    extraRecord({
      kind: 'airtimePaymentSummaryArgs',
      type: AirtimePaymentSummaryArgs,
      encode: (v) => v.toEncodedMap(),
      decode: (m) => AirtimePaymentSummaryArgs.fromEncodedMap(m),
    }),
    extraRecord({
      kind: 'airtimePaymentFailedArgs',
      type: AirtimePaymentFailedArgs,
      encode: (v) => v.toEncodedMap(),
      decode: (m) => AirtimePaymentFailedArgs.fromEncodedMap(m),
    }),
    extraRecord({
      kind: 'dataPaymentSummaryArgs',
      type: DataPaymentSummaryArgs,
      encode: (v) => v.toEncodedMap(),
      decode: (m) => DataPaymentSummaryArgs.fromEncodedMap(m),
    }),
  ],
  enums: navigationEnumValues,
});

/** An enumeration member as a route extra of its kind. */
export function enumExtra<K extends NavigationEnumKind>(
  kind: K,
  member: NavigationEnumMembers[K],
): NavigationEnum {
  // The shared `K` ties the member's type to the kind at compile time; the wrapper then carries
  // both, so a reader can tell members of different enumerations apart.
  return new NavigationEnum(kind, member);
}

/**
 * For routes that cannot be built without the member. A missing extra, or a member of another
 * kind, throws while the route builds its screen, and the reader sees the unavailable page.
 */
export function requireEnumExtra<K extends NavigationEnumKind>(
  extra: unknown,
  kind: K,
): NavigationEnumMembers[K] {
  const member = NavigationEnum.read(extra, kind);
  if (member === undefined) throw new RouteArgumentError(`Route needs a ${kind}`);
  // The cast only restores the type belonging to `kind`; it checks nothing at run time.
  return member as NavigationEnumMembers[K];
}

/**
 * For routes with a fallback: `undefined` lets the caller choose one with `??`, as registration
 * does with its `resume` entry point.
 */
export function optionalEnumExtra<K extends NavigationEnumKind>(
  extra: unknown,
  kind: K,
): NavigationEnumMembers[K] | undefined {
  return NavigationEnum.read(extra, kind) as NavigationEnumMembers[K] | undefined;
}
