import { AppCircleBackButton } from '@/ui/buttons/AppCircleBackButton';

/**
 * The back button of the sign-in screen and the account form. Their stores' back action pops, or,
 * when the screen is the only route (after a sign-out), goes to onboarding rather than nowhere.
 */
export function AuthCircleBackButton({ onBack }: { onBack: () => void }) {
  return <AppCircleBackButton onBack={onBack} />;
}
