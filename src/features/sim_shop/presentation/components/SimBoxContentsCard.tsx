/*
 * Lists what a SIM's box holds in a card whose open or closed state lives in the detail store, not
 * in the component.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import type { SimProduct } from '@/features/sim_shop/data/model/SimProduct';
import { SimDetailStore } from '@/features/sim_shop/presentation/store/SimDetailStore';
import { DeviceBulletList } from '@/ui/shop/DeviceBulletList';
import { DeviceExpandableCard } from '@/ui/shop/DeviceExpandableCard';

/** What comes in the SIM's box, in a folding card. */
export const SimBoxContentsCard = observer(function SimBoxContentsCard({ product }: { product: SimProduct }) {
  const store = useStore(SimDetailStore);
  // The key 'box' must be the same in both calls: with two different keys, a tap would toggle one
  // section while the card went on showing the state of another.
  return (
    <DeviceExpandableCard
      title="What's in the Box"
      expanded={store.isExpanded('box')}
      onToggle={() => store.toggleSection('box')}
      testID="sim-detail-box"
    >
      <DeviceBulletList items={product.inBox} bulletColor={AppColors.brandPrimary} spacing={10} />
    </DeviceExpandableCard>
  );
});
