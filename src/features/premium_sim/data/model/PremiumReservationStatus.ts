/** Where a reservation stands; a word the app does not know reads as `active`. */
export enum PremiumReservationStatus {
  active = 'active',
  released = 'released',
  expired = 'expired',
  used = 'used',
}

export function premiumReservationStatusOf(word: string | null): PremiumReservationStatus {
  switch (word) {
    case 'released':
      return PremiumReservationStatus.released;
    case 'expired':
      return PremiumReservationStatus.expired;
    case 'used':
      return PremiumReservationStatus.used;
    default:
      return PremiumReservationStatus.active;
  }
}
