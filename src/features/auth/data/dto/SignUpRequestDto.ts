import type { JsonObject } from '@/core/network/restSource';
import type { Gender } from '@/features/auth/data/model/Gender';

export interface SignUpRequestFields {
  readonly email: string;
  /** Exactly as typed. */
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  /** Year, month and day joined by hyphens. */
  readonly dob: string;
  /** E.164: "+234" and the ten national digits. */
  readonly phoneNumber: string;
  readonly gender: Gender;
  /** Left out of the body when absent; never sent as null. */
  readonly referrerCode?: string | null;
}

/** The sign-up body; the account is always a customer's ("role" "CLIENT"). */
export class SignUpRequestDto {
  static readonly role = 'CLIENT';

  constructor(readonly fields: SignUpRequestFields) {}

  toJson(): JsonObject {
    const { fields } = this;
    const json: JsonObject = {
      email: fields.email,
      password: fields.password,
      role: SignUpRequestDto.role,
      firstName: fields.firstName,
      lastName: fields.lastName,
      dob: fields.dob,
      phoneNumber: fields.phoneNumber,
      gender: fields.gender.wireValue,
    };
    if (fields.referrerCode !== undefined && fields.referrerCode !== null)
      json.referrerCode = fields.referrerCode;
    return json;
  }
}
