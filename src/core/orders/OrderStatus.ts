/**
 * Names the four order states; orderStatuses lists them for checking encoded values.
 */
export enum OrderStatus {
  inTransit = 'inTransit',
  completed = 'completed',
  returned = 'returned',
  cancelled = 'cancelled',
}

export const orderStatuses: readonly OrderStatus[] = [
  OrderStatus.inTransit,
  OrderStatus.completed,
  OrderStatus.returned,
  OrderStatus.cancelled,
];
