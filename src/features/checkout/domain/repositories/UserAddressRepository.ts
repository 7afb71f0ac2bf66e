import { StateError } from '@/core/exceptions/StateError';
import type { ApiResult } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { UserAddressRequestDto } from '@/features/checkout/data/dto/UserAddressRequestDto';
import type { UserAddressResponseDto } from '@/features/checkout/data/dto/UserAddressResponseDto';
import { DeliveryAddress } from '@/features/checkout/data/model/DeliveryAddress';
import type { UserAddressSource } from '@/features/checkout/data/source/UserAddressSource';

export const NO_ADDRESS_TEXT = 'Backend returned no address';

/** The fields of a created or updated address, as the user gave them. */
export interface AddressFields {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  address: string;
  city: string;
  isPrimary: boolean;
}

const requestOf = (f: AddressFields) =>
  new UserAddressRequestDto(f.firstName, f.lastName, f.email, f.phoneNumber, f.address, f.city, f.isPrimary);

/** A saved address that cannot be chosen or sent back has no id: such a reply is unusable. */
function savedAddress(reply: UserAddressResponseDto): DeliveryAddress {
  const id = reply.data?.id ?? '';
  if (reply.data === null || id === '') throw new StateError(NO_ADDRESS_TEXT);
  return DeliveryAddress.fromDto(reply.data);
}

/** The user's address book on the server; every call gives an `ApiResult` and never throws. */
export class UserAddressRepository {
  constructor(private readonly source: UserAddressSource) {}

  /** In the server's order, without the addresses that have no id. */
  fetchAll(): Promise<ApiResult<DeliveryAddress[]>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const { data } = await this.source.fetchAll();
      return (data ?? []).map(DeliveryAddress.fromDto).filter((a) => a.id !== '');
    });
  }

  create(fields: AddressFields): Promise<ApiResult<DeliveryAddress>> {
    return ApiResultWrapper.wrapRaw(async () => savedAddress(await this.source.create(requestOf(fields))));
  }

  update(id: string, fields: AddressFields): Promise<ApiResult<DeliveryAddress>> {
    return ApiResultWrapper.wrapRaw(async () =>
      savedAddress(await this.source.update(id, requestOf(fields))),
    );
  }
}
