import type { RouteHelper } from '@/routes/RouteHelper';

/** The selfie capture and review stages. Only its construction exists so far; the feature adds its state and operations. */
export class SelfieCaptureStore {
  constructor(private readonly routeHelper: RouteHelper) {}
}
