/*
 * Lists the `inBox` entries of the detail store's product in an expandable card whose open state
 * the store keeps under the key 'box'; with no product loaded the list is empty, but the card is
 * still drawn.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/locator/StoreProvider';
import { DeviceDetailStore } from '@/features/devices/presentation/store/DeviceDetailStore';
import { DeviceBulletList } from '@/ui/shop/DeviceBulletList';
import { DeviceExpandableCard } from '@/ui/shop/DeviceExpandableCard';

/** The "What's in the Box" card of the detail screen. */
export const DeviceBoxContents = observer(function DeviceBoxContents() {
  const store = useStore(DeviceDetailStore);
  return (
    <DeviceExpandableCard
      title="What's in the Box"
      expanded={store.isExpanded('box')}
      onToggle={() => store.toggleSection('box')}
      testID="device-detail-box"
    >
      <DeviceBulletList items={store.product?.inBox ?? []} spacing={10} />
    </DeviceExpandableCard>
  );
});
