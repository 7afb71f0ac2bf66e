import type { JsonObject } from '@/core/network/restSource';

/** The body of a create or update: always all seven keys, in the order the API documents. */
export class UserAddressRequestDto {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly phoneNumber: string,
    readonly address: string,
    readonly city: string,
    readonly isPrimary: boolean,
  ) {}

  toJson(): JsonObject {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phoneNumber: this.phoneNumber,
      address: this.address,
      city: this.city,
      isPrimary: this.isPrimary,
    };
  }
}
