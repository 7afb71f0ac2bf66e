/*
 * Shows the product's description and key features in an expandable card, each under its own small
 * heading. The product and the open state come from DeviceDetailStore. Either part is left out
 * when it has no content, and with no product nothing is drawn.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { DeviceDetailStore } from '@/features/devices/presentation/store/DeviceDetailStore';
import { DeviceBulletList } from '@/ui/shop/DeviceBulletList';
import { DeviceExpandableCard } from '@/ui/shop/DeviceExpandableCard';
import { AppText } from '@/ui/text/AppText';

/**
 * Uppercases the text here, so callers pass it in normal case; the header role lets screen readers
 * jump to it.
 */
function SubHeading({ text }: { text: string }) {
  return (
    <AppText variant="labelLarge" tone="brand" weight="700" accessibilityRole="header">
      {text.toUpperCase()}
    </AppText>
  );
}

/** The "Product Description" card: the description as written and the key features. */
export const DeviceDescriptionSection = observer(function DeviceDescriptionSection() {
  const store = useStore(DeviceDetailStore);
  const product = store.product;
  if (product === null) return null;
  // The description is trimmed just for the test: one made of spaces counts as missing, but a real
  // one is shown with its own spacing and line breaks. The same test gives the features their top
  // margin of 18, which would leave a gap at the top of the card if no description stood above
  // them.
  return (
    <DeviceExpandableCard
      title="Product Description"
      expanded={store.isExpanded('description')}
      onToggle={() => store.toggleSection('description')}
      testID="device-detail-description"
    >
      <View style={styles.column}>
        {product.description.trim() !== '' ? (
          <>
            <SubHeading text="Product Details" />
            <AppText
              variant="bodyMedium"
              tone="secondary"
              style={styles.text}
              testID="device-detail-description-text"
            >
              {product.description}
            </AppText>
          </>
        ) : null}
        {product.features.length > 0 ? (
          <View style={[styles.block, product.description.trim() !== '' ? styles.features : null]}>
            <SubHeading text="Key Features" />
            <View style={styles.featureList}>
              <DeviceBulletList items={product.features} spacing={10} testID="device-detail-features" />
            </View>
          </View>
        ) : null}
      </View>
    </DeviceExpandableCard>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  text: { marginTop: 8 },
  block: { alignSelf: 'stretch' },
  features: { marginTop: 18 },
  featureList: { marginTop: 10 },
});
