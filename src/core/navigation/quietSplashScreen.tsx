import { View } from 'react-native';

/**
 * Test-only: stands for the start screen in navigation tests, which are about the routes, not the
 * start-up checks and timers the real one runs. Tests put it in place with
 * `jest.mock('@/features/splash/presentation/screens/SplashScreen', () => jest.requireActual('@/core/navigation/quietSplashScreen'))`.
 */
export function SplashScreen() {
  return <View testID="splash-screen" />;
}
