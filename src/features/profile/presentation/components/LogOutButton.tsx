/*
 * Draws the full-width log-out button. A tap logs nobody out by itself: it opens
 * LogOutConfirmationDialog and leaves the rest to that dialog.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { LogOutIcon } from '@/features/profile/presentation/components/LogOutIcon';
import { LogOutConfirmationDialog } from '@/features/profile/presentation/dialogs/LogOutConfirmationDialog';
import { ProfileStore } from '@/features/profile/presentation/store/ProfileStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';

/** "Log Out", behind its confirmation. */
export const LogOutButton = observer(function LogOutButton() {
  const store = useStore(ProfileStore);
  // The dialog is handed the store this button resolved, so both work on the same instance. The
  // result of show is dropped, since nothing here waits for the answer.
  return (
    <AppButton
      label="Log Out"
      variant={AppButtonVariant.neutralOutlined}
      expand
      height={56}
      icon={<LogOutIcon size={20} color={AppColors.error} />}
      onPressed={() => void LogOutConfirmationDialog.show(store)}
      testID="profile-log-out"
    />
  );
});
