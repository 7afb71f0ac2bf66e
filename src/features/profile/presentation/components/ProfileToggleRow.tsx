import { observer } from 'mobx-react-lite';
import { Switch } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import {
  ProfileNavRow,
  type ProfileNavRowProps,
} from '@/features/profile/presentation/components/ProfileNavRow';

type Props = Omit<ProfileNavRowProps, 'onTap' | 'trailing'> & {
  value: boolean;
  onChanged: (value: boolean) => void;
};

/**
 * A profile row ending in a switch. A tap on the row records the call to action and asks for the
 * opposite value; the switch itself hands over its new value without a record.
 */
export const ProfileToggleRow = observer(function ProfileToggleRow({ value, onChanged, ...row }: Props) {
  return (
    <ProfileNavRow
      {...row}
      onTap={() => onChanged(!value)}
      trailing={
        <Switch
          value={value}
          onValueChange={onChanged}
          accessibilityLabel={row.label}
          trackColor={{ false: AppColors.borderDefault, true: AppColors.brandPrimary }}
          thumbColor={AppColors.white}
          testID={row.testID && `${row.testID}-switch`}
        />
      }
    />
  );
});
