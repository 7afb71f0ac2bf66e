// The identity document and selfie screens, one module: both are built on the kit's camera and
// photo review views, which would otherwise be shared by two chunks and so land in the start-up
// one. Their stores come with them, to be registered when the module arrives.
export { IdVerificationScreen } from '@/features/id_verification/presentation/screens/IdVerificationScreen';
export { IdVerificationStore } from '@/features/id_verification/presentation/store/IdVerificationStore';
export { SelfieCaptureScreen } from '@/features/selfie_capture/presentation/screens/SelfieCaptureScreen';
export { SelfieCaptureStore } from '@/features/selfie_capture/presentation/store/SelfieCaptureStore';
