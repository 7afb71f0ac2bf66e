import type { RouteHelper } from '@/routes/RouteHelper';

/** The delivery-support chat screen. A factory: every screen gets its own. Only its construction exists so far; the feature adds its state and operations. */
export class DeliverySupportChatStore {
  constructor(private readonly routeHelper: RouteHelper) {}
}
