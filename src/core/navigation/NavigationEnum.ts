import type { AppRoute } from '@/core/enums/AppRoute';
import { appRouteValues } from '@/core/enums/AppRoute';
import type { AuthSuccessVariant } from '@/features/auth/presentation/util/AuthSuccessVariant';
import { authSuccessVariantValues } from '@/features/auth/presentation/util/AuthSuccessVariant';
import type { CreatePasswordFlow } from '@/features/auth/presentation/util/CreatePasswordFlow';
import { createPasswordFlowValues } from '@/features/auth/presentation/util/CreatePasswordFlow';
import type { OtpFlow } from '@/features/auth/presentation/util/OtpFlow';
import { otpFlowValues } from '@/features/auth/presentation/util/OtpFlow';
import type { PaymentMethod } from '@/features/checkout/presentation/util/PaymentMethod';
import { paymentMethodValues } from '@/features/checkout/presentation/util/PaymentMethod';
import type { PremiumSimEntryPoint } from '@/features/premium_sim/presentation/util/PremiumSimEntryPoint';
import { premiumSimEntryPointValues } from '@/features/premium_sim/presentation/util/PremiumSimEntryPoint';
import type { SimNumberSelectionMode } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import { simNumberSelectionModeValues } from '@/features/sim_registration/presentation/util/SimNumberSelectionMode';
import type { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';
import { simRegistrationEntryPointValues } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';

/** The enumerations that may travel as route extras, by the kind name they are recorded under. */
export type NavigationEnumMembers = {
  simRegistrationEntryPoint: SimRegistrationEntryPoint;
  simNumberSelectionMode: SimNumberSelectionMode;
  premiumSimEntryPoint: PremiumSimEntryPoint;
  paymentMethod: PaymentMethod;
  authSuccessVariant: AuthSuccessVariant;
  createPasswordFlow: CreatePasswordFlow;
  otpFlow: OtpFlow;
  appRoute: AppRoute;
};

export type NavigationEnumKind = keyof NavigationEnumMembers;

export const navigationEnumValues: {
  readonly [K in NavigationEnumKind]: readonly NavigationEnumMembers[K][];
} = {
  simRegistrationEntryPoint: simRegistrationEntryPointValues,
  simNumberSelectionMode: simNumberSelectionModeValues,
  premiumSimEntryPoint: premiumSimEntryPointValues,
  paymentMethod: paymentMethodValues,
  authSuccessVariant: authSuccessVariantValues,
  createPasswordFlow: createPasswordFlowValues,
  otpFlow: otpFlowValues,
  appRoute: appRouteValues,
};

export function isNavigationEnumKind(kind: string): kind is NavigationEnumKind {
  return Object.prototype.hasOwnProperty.call(navigationEnumValues, kind);
}

/**
 * An enumeration member as a route extra. The app's enumerations are plain strings at run time, so
 * the member alone could not be told apart from a text extra; the kind travels with it.
 */
export class NavigationEnum<K extends NavigationEnumKind = NavigationEnumKind> {
  constructor(
    readonly kind: K,
    readonly member: NavigationEnumMembers[K],
  ) {}

  /** The member when this extra is of `kind`, otherwise undefined. */
  static read<K extends NavigationEnumKind>(extra: unknown, kind: K): NavigationEnumMembers[K] | undefined {
    if (extra instanceof NavigationEnum && extra.kind === kind) {
      return extra.member as NavigationEnumMembers[K];
    }
    return undefined;
  }
}
