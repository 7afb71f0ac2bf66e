import { InjectionToken } from '@/core/locator/ServiceLocator';
import type { ApiResult } from '@/core/network/ApiResult';

/** A line linked to the account, as features other than line linking read it. */
export interface LinkedLine {
  /** Exactly as the server sent it; empty when missing. */
  readonly msisdn: string;
  readonly isPrimary: boolean;
}

/** The account's linked lines, in the server's order. Line linking registers it. */
export interface LinkedLines {
  fetchLines(): Promise<ApiResult<readonly LinkedLine[]>>;
}

export const LinkedLines = new InjectionToken<LinkedLines>('LinkedLines');
