import type { UserAddressDto } from '@/features/checkout/data/dto/UserAddressDto';

/** A saved delivery address as the order flow shows and sends it. */
export class DeliveryAddress {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    readonly address: string,
    /** As sent; the quote prices shipping by it, so a missing city stays missing. */
    readonly city: string | null,
    readonly isPrimary: boolean,
  ) {}

  static fromDto(dto: UserAddressDto): DeliveryAddress {
    const name = `${dto.firstName ?? ''} ${dto.lastName ?? ''}`.trim();
    return new DeliveryAddress(
      dto.id ?? '',
      name === '' ? 'Unnamed' : name,
      dto.phoneNumber ?? '',
      dto.email ?? '',
      dto.address ?? '',
      dto.city,
      dto.isPrimary ?? false,
    );
  }
}
