// The four screens of linking an Orvel line: one module, with the store only they use, registered
// when the module arrives.
export { ConfirmOrvelNumberScreen } from '@/features/number_linking/presentation/screens/ConfirmOrvelNumberScreen';
export { OrvelNumberVerifiedSuccessScreen } from '@/features/number_linking/presentation/screens/OrvelNumberVerifiedSuccessScreen';
export { SimVerifyPromptScreen } from '@/features/number_linking/presentation/screens/SimVerifyPromptScreen';
export { VerifyOrvelNumberOtpScreen } from '@/features/number_linking/presentation/screens/VerifyOrvelNumberOtpScreen';
export { AddPhoneNumberStore } from '@/features/number_linking/presentation/store/AddPhoneNumberStore';
