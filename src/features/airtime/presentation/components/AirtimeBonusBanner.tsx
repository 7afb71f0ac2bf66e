import { AppImage } from '@/ui/images/AppImage';

/** The promotional picture under the quick amounts; it has no action. */
export function AirtimeBonusBanner() {
  return (
    <AppImage
      source="assets/images/img_get_bonus.png"
      height={122}
      fit="cover"
      borderRadius={16}
      testID="airtime-bonus-banner"
    />
  );
}
