/*
 * Presents the SIM's details and starts its purchase. Name, prices, description and benefits come
 * from the product prop; the rating, the review count and the state of the purchase come from
 * SimDetailStore. A press on the button calls buyNow, whose progress returns through isAdding and
 * whose failure returns through actionError. The button and the message are observers of their
 * own, so those two changes do not redraw the whole card.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { formatKoboAsNaira } from '@/core/money/moneyFormats';
import { AppColors } from '@/core/theme/AppColors';
import type { SimProduct } from '@/features/sim_shop/data/model/SimProduct';
import { SimSurfaceCard } from '@/features/sim_shop/presentation/components/SimSurfaceCard';
import { SimDetailStore } from '@/features/sim_shop/presentation/store/SimDetailStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { DeviceBulletList } from '@/ui/shop/DeviceBulletList';
import { DeviceRatingStars } from '@/ui/shop/DeviceRatingStars';
import { ProductActionMessage } from '@/ui/shop/ProductActionMessage';
import { AppText } from '@/ui/text/AppText';

const BuyButton = observer(function BuyButton({ product }: { product: SimProduct }) {
  const store = useStore(SimDetailStore);
  // Stock is judged by whether the product has an inventory id to buy, not by a quantity. A null
  // id changes the label and disables the button together, so the two cannot disagree.
  const inStock = product.purchasableInventoryId !== null;
  return (
    <AppButton
      label={inStock ? 'Buy Now' : 'Out of Stock'}
      variant={AppButtonVariant.accent}
      pill
      expand
      enabled={inStock}
      isLoading={store.isAdding}
      onPressed={() => void store.buyNow()}
      testID="sim-detail-buy"
    />
  );
});

const BuyError = observer(function BuyError() {
  const store = useStore(SimDetailStore);
  // The text is passed on as the store holds it, with no check here for a missing error;
  // ProductActionMessage receives that case too.
  return (
    <ProductActionMessage
      text={store.actionError}
      variant="bodyMedium"
      tone="error"
      testID="sim-detail-error"
    />
  );
});

/** The SIM's name, prices, rating, description, benefits and the purchase button. */
export const SimDetailInfoCard = observer(function SimDetailInfoCard({ product }: { product: SimProduct }) {
  const store = useStore(SimDetailStore);
  // The old price needs both the product's flag and an amount: the null check also narrows the
  // type before formatting. Prices are held in kobo, 100 to the naira, so 250000 stands for 2,500
  // naira. The spoken rating is fixed to one decimal, so a rating of 4 is read as "4.0 out of 5
  // stars".
  return (
    <SimSurfaceCard padding={20} testID="sim-detail-info">
      <View style={styles.column}>
        <AppText variant="headlineSmall" accessibilityRole="header">
          {product.name}
        </AppText>
        <View style={styles.prices}>
          <AppText variant="headlineMedium" tone="brand" testID="sim-detail-price">
            {formatKoboAsNaira(product.priceKobo)}
          </AppText>
          {product.showsStrikePrice && product.strikePriceKobo !== null ? (
            <AppText variant="bodyMedium" tone="muted" style={styles.struck} testID="sim-detail-strike">
              {formatKoboAsNaira(product.strikePriceKobo)}
            </AppText>
          ) : null}
        </View>
        <View style={styles.rating}>
          <DeviceRatingStars
            rating={store.averageRating}
            size={20}
            accessibilityLabel={`${store.averageRating.toFixed(1)} out of 5 stars`}
          />
          <AppText variant="bodyMedium" tone="secondary">{`(${store.reviewCount})`}</AppText>
        </View>
        <AppText variant="bodyMedium" tone="secondary">
          {product.description}
        </AppText>
        {product.benefits.length > 0 ? (
          <View style={styles.column}>
            <AppText variant="titleMedium" weight="600">
              SIM Benefits
            </AppText>
            <DeviceBulletList
              items={product.benefits}
              bulletColor={AppColors.accentOrange}
              spacing={10}
              testID="sim-detail-benefits"
            />
          </View>
        ) : null}
        <View style={[styles.divider, { backgroundColor: AppColors.borderSubtle }]} />
        <BuyButton product={product} />
        <BuyError />
      </View>
    </SimSurfaceCard>
  );
});

/**
 * The baseline alignment sets the small struck price on the same text line as the large one, and
 * flexWrap lets it drop below when both do not fit.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 10 },
  struck: { textDecorationLine: 'line-through' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: 1 },
});
