import { serviceLocator } from '@/core/locator/ServiceLocator';
import { RouteHelper } from '@/routes/RouteHelper';
import { UnavailablePage } from '@/ui/frame/UnavailablePage';

type Props = { routeName: string };

/**
 * Shown when a route lacks the details its screen needs. The app's own navigation always passes
 * them, so this is only reached from a history entry restored from outside the app's state.
 */
export function UnavailableRouteScreen({ routeName }: Props) {
  return (
    <UnavailablePage
      testID={`unavailable-${routeName}`}
      onGoBack={() => serviceLocator.get(RouteHelper).popOrShowDashboard()}
    />
  );
}
