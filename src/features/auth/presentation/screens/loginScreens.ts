// The sign-in screen, which no start draws first (the splash opens onboarding or the dashboard): a
// module of its own, so that its form and fields come when it is first opened, or while onboarding
// waits for a tap. Its store comes with it, to be registered when the module arrives.
export { LoginScreen } from '@/features/auth/presentation/screens/LoginScreen';
export { LoginStore } from '@/features/auth/presentation/store/LoginStore';
