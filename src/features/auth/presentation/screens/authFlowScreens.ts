// The sign-up and password-reset screens, which share their forms, fields and code entry: one
// module, so that their common code is fetched once, with them, rather than with the first page.
// Their stores come with them, to be registered when the module arrives.
export { AuthSuccessScreen } from '@/features/auth/presentation/screens/AuthSuccessScreen';
export { CreateAccountScreen } from '@/features/auth/presentation/screens/CreateAccountScreen';
export { CreateNewPasswordScreen } from '@/features/auth/presentation/screens/CreateNewPasswordScreen';
export { ResetPasswordScreen } from '@/features/auth/presentation/screens/ResetPasswordScreen';
export { VerifyOtpScreen } from '@/features/auth/presentation/screens/VerifyOtpScreen';
export { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
export { SignupStore } from '@/features/auth/presentation/store/SignupStore';
