import { View } from 'react-native';

import type { DataPlanTileLooks } from '@/features/data/presentation/components/DataPlanOptionTile';
import { hiddenFromScreenReaders } from '@/ui/images/hiddenFromScreenReaders';

/**
 * The radio mark of a plan row; the row itself tells screen readers whether it is chosen. It is
 * drawn with its row's looks, so it needs no observer of its own: a list of hundreds of rows would
 * pay for one per row.
 */
export function DataPlanRadioDot({ selected, looks }: { selected: boolean; looks: DataPlanTileLooks }) {
  return (
    <View {...hiddenFromScreenReaders} style={selected ? looks.ringOn : looks.ringOff}>
      {selected ? <View style={looks.dot} /> : null}
    </View>
  );
}
