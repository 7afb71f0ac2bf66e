import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AppImage } from '@/ui/images/AppImage';

interface AuthSuccessCardProps {
  title: string;
  message: string;
  image: string;
}

/** The card of the account flows' success screen: title, message and picture. */
export const AuthSuccessCard = observer(function AuthSuccessCard({
  title,
  message,
  image,
}: AuthSuccessCardProps) {
  return (
    <AppFormCard
      padding={21.5}
      child={
        <View style={styles.column}>
          <Text
            accessibilityRole="header"
            style={[AppTextStyles.displaySmall, styles.centred, { color: AppColors.textPrimary }]}
          >
            {title}
          </Text>
          <Text style={[AppTextStyles.bodyMedium, styles.centred, { color: AppColors.textSecondary }]}>
            {message}
          </Text>
          <AppImage source={image} height={200} fit="contain" testID="auth-success-image" />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  column: { gap: 16, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
