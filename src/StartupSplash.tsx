import { View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

/**
 * What the device shows between its own splash window and the app's first screen: the brand colour,
 * as that window has it.
 */
export function StartupSplash() {
  return <View style={{ flex: 1, backgroundColor: AppColors.brandSolid }} />;
}
