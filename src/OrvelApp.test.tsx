import { render, screen } from '@testing-library/react-native';

import { MainRouter } from '@/core/navigation/MainRouter';
import { RouteHelper } from '@/core/navigation/RouteHelper';
import { construct, serviceLocator } from '@/di/ServiceLocator';
import { OrvelApp } from '@/OrvelApp';

// The start screen's own checks and timers have their tests; this one is about what the app opens at.
jest.mock('@/features/splash/presentation/screens/SplashScreen', () =>
  jest.requireActual('@/core/navigation/quietSplashScreen'),
);

beforeAll(() => {
  serviceLocator.registerSingleton(MainRouter, construct(MainRouter));
  serviceLocator.registerLazySingleton(RouteHelper, construct(RouteHelper, MainRouter));
});

it('opens at the splash screen, with nothing below it', async () => {
  render(<OrvelApp />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  expect(serviceLocator.get(MainRouter).router.stackLocations).toEqual(['/splash']);
});
