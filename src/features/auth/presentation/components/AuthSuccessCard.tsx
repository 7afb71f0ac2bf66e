/*
 * Draws the fixed content of a success screen from three plain values. It holds no state and
 * offers no action: the button that ends the flow belongs to the screen around it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppFormCard } from '@/ui/fields/AppFormCard';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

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
          <AppText variant="displaySmall" accessibilityRole="header" style={styles.centred}>
            {title}
          </AppText>
          <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
            {message}
          </AppText>
          <AppImage source={image} height={200} fit="contain" testID="auth-success-image" />
        </View>
      }
    />
  );
});

/**
 * `stretch` gives each text the full width of the card, which `textAlign: 'center'` needs to
 * centre short lines across the card and not just within their own width.
 */
const styles = StyleSheet.create({
  column: { gap: 16, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
