import { AppNavigator } from '@/core/navigation/AppNavigator';
import { MainRouter } from '@/core/navigation/MainRouter';
import { serviceLocator } from '@/di/ServiceLocator';

export function OrvelApp() {
  return <AppNavigator mainRouter={serviceLocator.get(MainRouter)} />;
}
