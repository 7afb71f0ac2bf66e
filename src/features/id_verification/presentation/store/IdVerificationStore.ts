import { action, makeObservable, observable } from 'mobx';

import type { IdVerificationRoutes } from '@/features/id_verification/presentation/IdVerificationRoutes';
import type { IdDocumentRecipient } from '@/features/id_verification/presentation/store/IdDocumentRecipient';
import { IdCaptureStage } from '@/features/id_verification/presentation/util/IdCaptureStage';
import type { IdDocumentType } from '@/features/id_verification/presentation/util/IdDocumentType';

const STAGE_BEFORE: Partial<Record<IdCaptureStage, IdCaptureStage>> = {
  [IdCaptureStage.reviewBack]: IdCaptureStage.captureBack,
  [IdCaptureStage.captureBack]: IdCaptureStage.uploadBack,
  [IdCaptureStage.uploadBack]: IdCaptureStage.reviewFront,
  [IdCaptureStage.reviewFront]: IdCaptureStage.captureFront,
  [IdCaptureStage.captureFront]: IdCaptureStage.selectType,
};

/**
 * The identity document screen's stages: the document kind, then the front and the back photo, each
 * checked before going on. The photos stay on the device; only the front one's path is handed on.
 */
export class IdVerificationStore {
  stage = IdCaptureStage.selectType;
  selectedType: IdDocumentType | undefined = undefined;
  frontPhotoPath: string | undefined = undefined;
  backPhotoPath: string | undefined = undefined;

  constructor(
    private readonly routes: IdVerificationRoutes,
    /** None until the registration wizard's store is part of the app: the path then goes nowhere. */
    private readonly recipient?: IdDocumentRecipient,
  ) {
    makeObservable(this, {
      stage: observable,
      selectedType: observable,
      frontPhotoPath: observable,
      backPhotoPath: observable,
      reset: action,
      selectType: action,
      onPhotoCaptured: action,
      confirmPhoto: action,
      retakePhoto: action,
      startBackCapture: action,
      onBack: action,
    });
  }

  reset(): void {
    this.stage = IdCaptureStage.selectType;
    this.selectedType = undefined;
    this.frontPhotoPath = undefined;
    this.backPhotoPath = undefined;
  }

  selectType(type: IdDocumentType): void {
    this.selectedType = type;
    this.stage = IdCaptureStage.captureFront;
  }

  /** A picture that arrives while no camera is shown (a late capture) is ignored. */
  onPhotoCaptured(path: string): void {
    if (this.stage === IdCaptureStage.captureFront) {
      this.frontPhotoPath = path;
      this.stage = IdCaptureStage.reviewFront;
    } else if (this.stage === IdCaptureStage.captureBack) {
      this.backPhotoPath = path;
      this.stage = IdCaptureStage.reviewBack;
    }
  }

  confirmPhoto(): void {
    if (this.stage === IdCaptureStage.reviewFront) {
      this.stage = IdCaptureStage.uploadBack;
    } else if (this.stage === IdCaptureStage.reviewBack) {
      this.recipient?.markIdDocumentCaptured(this.frontPhotoPath ?? '');
      this.routes.pop();
    }
  }

  retakePhoto(): void {
    if (this.stage === IdCaptureStage.reviewFront) {
      this.frontPhotoPath = undefined;
      this.stage = IdCaptureStage.captureFront;
    } else if (this.stage === IdCaptureStage.reviewBack) {
      this.backPhotoPath = undefined;
      this.stage = IdCaptureStage.captureBack;
    }
  }

  startBackCapture(): void {
    this.stage = IdCaptureStage.captureBack;
  }

  /** One stage back, keeping every photo taken; out of the screen from the first stage. */
  onBack(): void {
    const before = STAGE_BEFORE[this.stage];
    if (before === undefined) this.routes.pop();
    else this.stage = before;
  }
}
