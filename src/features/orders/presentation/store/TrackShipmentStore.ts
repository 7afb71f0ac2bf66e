/*
 * Backs the shipment search screen with fixed data: three recent rows and the demonstration cards
 * they open. Typed text, a tapped row and "View All" all end in a call on the routes, and no
 * shipment is looked up.
 */
import { makeObservable, observableRef, action } from 'mobx';

import { TextEditingController } from '@/core/forms/TextEditingController';
import type { TrackOrderDetail } from '@/core/orders/TrackOrderDetail';
import type { OrdersRoutes } from '@/features/orders/presentation/OrdersRoutes';
import { TrackOrderDetailFixture } from '@/features/orders/presentation/util/TrackOrderDetailFixture';

export enum TrackShipmentRowKind {
  box = 'box',
  deliveredCheck = 'deliveredCheck',
}

/** A fixed row of the recent shipments. */
export type TrackShipmentEntry = {
  readonly code: string;
  readonly statusText: string;
  /**
   * Set by hand for each row, not derived from statusText: the third row reads 'Delivered' yet is
   * a box.
   */
  readonly kind: TrackShipmentRowKind;
};

const RECENT: readonly TrackShipmentEntry[] = [
  { code: 'OV-8829-011', statusText: 'In Transit • Expected Friday', kind: TrackShipmentRowKind.box },
  { code: 'OV-7731-X99', statusText: 'Delivered • 2 days ago', kind: TrackShipmentRowKind.deliveredCheck },
  { code: 'OV-9928-1910', statusText: 'Delivered', kind: TrackShipmentRowKind.box },
];

/**
 * Keyed by the row's code, which need not match the card's own number: 'OV-8829-011' opens a card
 * numbered 'OV-8842-9910'.
 */
const DEMO_BY_CODE: Readonly<Record<string, TrackOrderDetail>> = {
  'OV-8829-011': TrackOrderDetailFixture.demoInTransit,
  'OV-7731-X99': TrackOrderDetailFixture.demoDeliveredMifi,
  'OV-9928-1910': TrackOrderDetailFixture.demoDeliveredPhone,
};

/**
 * The shipment search: a demonstration that opens one of the fixed tracking cards, whatever is
 * typed; only "View All" leads to the user's own orders. One per screen.
 */
export class TrackShipmentStore {
  readonly searchController = new TextEditingController();
  readonly recentEntries: readonly TrackShipmentEntry[] = RECENT;

  constructor(private readonly routes: OrdersRoutes) {
    makeObservable(this, {
      recentEntries: observableRef,
      search: action,
      next: action,
      openShipment: action,
      viewAllRecent: action,
    });
  }

  search(): void {
    // The text decides only whether a card opens, not which one; blanks alone count as empty.
    if (this.searchController.text.trim() !== '') {
      this.routes.showTrackOrderDetails(TrackOrderDetailFixture.demoInTransit);
    }
  }

  next(): void {
    this.search();
  }

  openShipment(entry: TrackShipmentEntry): void {
    // A code without a card of its own falls back to the in-transit one.
    this.routes.showTrackOrderDetails(DEMO_BY_CODE[entry.code] ?? TrackOrderDetailFixture.demoInTransit);
  }

  viewAllRecent(): void {
    this.routes.showMyOrders();
  }

  dispose(): void {
    this.searchController.clear();
  }
}
