import { render, screen } from '@testing-library/react-native';

import { MainRouter } from '@/core/navigation/MainRouter';
import { RouteHelper } from '@/core/navigation/RouteHelper';
import { construct, serviceLocator } from '@/di/ServiceLocator';
import { OrvelApp } from '@/OrvelApp';

beforeAll(() => {
  serviceLocator.registerSingleton(MainRouter, construct(MainRouter));
  serviceLocator.registerLazySingleton(RouteHelper, construct(RouteHelper, MainRouter));
});

it('opens at the splash screen, with nothing below it', async () => {
  render(<OrvelApp />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  expect(serviceLocator.get(MainRouter).router.stackLocations).toEqual(['/splash']);
});
