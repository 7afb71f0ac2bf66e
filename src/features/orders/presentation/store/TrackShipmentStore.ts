import type { RouteHelper } from '@/routes/RouteHelper';

/** The track-shipment screen. A factory: every screen gets its own. Only its construction exists so far; the feature adds its state and operations. */
export class TrackShipmentStore {
  constructor(private readonly routeHelper: RouteHelper) {}
}
