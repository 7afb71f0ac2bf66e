import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { HeartIcon } from '@/ui/icons/HeartIcon';

type Props = { isFavorite: boolean; onPressed: () => void; size?: number; testID?: string };

/** The heart toggle; its state is the caller's, which draws it again when it changes. */
export const SimFavoriteButton = observer(function SimFavoriteButton({
  isFavorite,
  onPressed,
  size = 40,
  testID,
}: Props) {
  return (
    <AppPressable
      onPressed={onPressed}
      role="switch"
      aria-checked={isFavorite}
      accessibilityLabel={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
      style={tapAreaAround(size, size)}
      testID={testID}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: 12,
          borderWidth: 1,
          borderColor: AppColors.borderSubtle,
          backgroundColor: AppColors.surfaceCard,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <HeartIcon filled={isFavorite} size={22} color={AppColors.accentOrange} />
      </View>
    </AppPressable>
  );
});
