import { observer } from 'mobx-react-lite';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { RouteHelper } from '@/routes/RouteHelper';
import { AppCircleBackButton } from '@/ui/buttons/AppCircleBackButton';

/**
 * The back button of the sign-in screen and the account form: "/login" is often the only route
 * (after a sign-out), and then back leads to onboarding rather than nowhere.
 */
export const AuthCircleBackButton = observer(function AuthCircleBackButton() {
  return <AppCircleBackButton onBack={() => serviceLocator.get(RouteHelper).popOrShowOnboarding()} />;
});
