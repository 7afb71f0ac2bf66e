import { ScreenModule } from '@/core/navigation/ScreenModule';

// A chunk of its own, fetched when a capture view first wants a camera, so that no screen module
// that shows one carries the camera code into the start-up chunk.
export const deviceCameraModule = ScreenModule.fetched(() => import('@/ui/camera/DeviceCamera'));
