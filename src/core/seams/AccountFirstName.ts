import { InjectionToken } from '@/core/locator/ServiceLocator';

/** The signed-in user's first name, as features other than accounts greet them. */
export interface AccountFirstName {
  /** As stored, untrimmed; none when nobody is signed in. */
  readonly firstName: string | null;
}

/** Accounts registers it. */
export const AccountFirstName = new InjectionToken<AccountFirstName>('AccountFirstName');
