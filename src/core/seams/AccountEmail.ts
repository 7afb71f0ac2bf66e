import { InjectionToken } from '@/core/locator/ServiceLocator';

/** The signed-in account's e-mail address, as features other than accounts read it. */
export interface AccountEmail {
  /** Empty when nobody is signed in. */
  readonly email: string;
}

/** Accounts registers it. */
export const AccountEmail = new InjectionToken<AccountEmail>('AccountEmail');
