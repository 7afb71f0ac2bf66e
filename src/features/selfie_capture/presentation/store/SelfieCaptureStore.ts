import { action, makeObservable, observable } from 'mobx';

import type { SelfieCaptureRoutes } from '@/features/selfie_capture/presentation/SelfieCaptureRoutes';
import { SelfieCaptureStage } from '@/features/selfie_capture/presentation/util/SelfieCaptureStage';

/** The selfie screen: one photo with the front camera, checked, then handed back as the route's result. */
export class SelfieCaptureStore {
  stage = SelfieCaptureStage.capture;
  selfiePath: string | undefined = undefined;

  constructor(private readonly routes: SelfieCaptureRoutes) {
    makeObservable(this, {
      stage: observable,
      selfiePath: observable,
      reset: action,
      onPhotoCaptured: action,
      retakePhoto: action,
      confirmPhoto: action,
      onBack: action,
    });
  }

  reset(): void {
    this.stage = SelfieCaptureStage.capture;
    this.selfiePath = undefined;
  }

  onPhotoCaptured(path: string): void {
    this.selfiePath = path;
    this.stage = SelfieCaptureStage.review;
  }

  retakePhoto(): void {
    this.selfiePath = undefined;
    this.stage = SelfieCaptureStage.capture;
  }

  confirmPhoto(): void {
    this.routes.popOrShowDashboard(this.selfiePath);
  }

  /** From the review back to the camera, the photo kept until the next one; out of the screen from the camera. */
  onBack(): void {
    if (this.stage === SelfieCaptureStage.review) this.stage = SelfieCaptureStage.capture;
    else this.routes.popOrShowDashboard();
  }
}
