// The sign-up and password-reset screens, which share their forms, fields and code entry: one
// module, so that their common code is fetched once, with them, rather than with the first page.
export { AuthSuccessScreen } from '@/features/auth/presentation/screens/AuthSuccessScreen';
export { CreateAccountScreen } from '@/features/auth/presentation/screens/CreateAccountScreen';
export { CreateNewPasswordScreen } from '@/features/auth/presentation/screens/CreateNewPasswordScreen';
export { ResetPasswordScreen } from '@/features/auth/presentation/screens/ResetPasswordScreen';
export { VerifyOtpScreen } from '@/features/auth/presentation/screens/VerifyOtpScreen';
