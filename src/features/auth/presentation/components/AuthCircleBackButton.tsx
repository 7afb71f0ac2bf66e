import { observer } from 'mobx-react-lite';

import { RouteHelper } from '@/core/navigation/RouteHelper';
import { serviceLocator } from '@/di/ServiceLocator';
import { AppCircleBackButton } from '@/ui/buttons/AppCircleBackButton';

/**
 * The back button of the sign-in screen and the account form: "/login" is often the only route
 * (after a sign-out), and then back leads to onboarding rather than nowhere.
 */
export const AuthCircleBackButton = observer(function AuthCircleBackButton() {
  return <AppCircleBackButton onBack={() => serviceLocator.get(RouteHelper).popOrShowOnboarding()} />;
});
