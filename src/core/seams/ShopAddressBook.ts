import type { Status } from '@/core/enums/Status';
import { InjectionToken } from '@/core/locator/ServiceLocator';
import type { ApiResult } from '@/core/network/ApiResult';

/** A saved delivery address, as the shops other than the device checkout read it. */
export interface ShopAddress {
  readonly id: string;
  /** First and last name; "Unnamed" when the reply had neither. */
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  /** As sent; the quote prices shipping by it. */
  readonly city: string | null;
  readonly isPrimary: boolean;
}

/**
 * The user's saved delivery addresses and the one chosen, observable, shared by every order: the
 * payment checks the order out for the chosen one. The checkout owns and registers it.
 */
export interface ShopAddressBook {
  readonly addresses: readonly ShopAddress[];
  readonly selectedAddressId: string | null;
  readonly loadStatus: Status;
  readonly loadError: string | null;
  readonly isEmpty: boolean;
  /** The server said the book is empty (not merely that it could not be loaded). */
  readonly isKnownEmpty: boolean;
  /** Without `force`, skipped while a load runs and after one that found addresses. */
  load(options?: { force?: boolean }): Promise<void>;
  /** A forced load. */
  retry(): void;
  selectAddress(id: string | null): void;
  /** A new address goes first and becomes the choice. */
  addAddress(address: ShopAddress): void;
}

/** The fields of a created or updated address, as the user gave them. */
export interface ShopAddressFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly address: string;
  readonly city: string;
  readonly isPrimary: boolean;
}

/** Saving addresses to the user's book, as `ApiResult`s that never throw. The checkout registers it. */
export interface ShopAddressWriter {
  create(fields: ShopAddressFields): Promise<ApiResult<ShopAddress>>;
  update(id: string, fields: ShopAddressFields): Promise<ApiResult<ShopAddress>>;
}

export const ShopAddressBook = new InjectionToken<ShopAddressBook>('ShopAddressBook');

export const ShopAddressWriter = new InjectionToken<ShopAddressWriter>('ShopAddressWriter');
