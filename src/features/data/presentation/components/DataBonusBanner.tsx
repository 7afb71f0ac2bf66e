import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/ui/images/AppImage';

/** The bonus picture under the plans; it leads nowhere. */
export function DataBonusBanner() {
  return (
    <View style={styles.banner}>
      <AppImage source="assets/images/img_get_bonus.png" height={110} fit="cover" borderRadius={16} />
    </View>
  );
}

const styles = StyleSheet.create({ banner: { marginTop: 16 } });
