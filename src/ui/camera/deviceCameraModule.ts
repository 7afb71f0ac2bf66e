import { ScreenModule } from '@/core/navigation/ScreenModule';
import type * as DeviceCamera from '@/ui/camera/DeviceCamera';

// On the device the camera code is part of the one bundle and read when first used; the browser
// fetches it (deviceCameraModule.web.ts).
export const deviceCameraModule = ScreenModule.bundled<typeof DeviceCamera>(() =>
  require('@/ui/camera/DeviceCamera'),
);
