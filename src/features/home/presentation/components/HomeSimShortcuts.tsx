/*
 * Draws one row for each entry of SIM_SHORTCUTS, in that list's order, and hands the tapped entry
 * to the home tab store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { SimShortcutRow } from '@/features/home/presentation/components/SimShortcutRow';
import { SIM_SHORTCUTS } from '@/features/home/presentation/model/SimShortcut';
import { HomeTabStore } from '@/features/home/presentation/store/HomeTabStore';

/** Registering a new SIM and linking an Orvel number already owned. */
export const HomeSimShortcuts = observer(function HomeSimShortcuts() {
  // Each shortcut's action serves as both React key and test id, so it must be unique within the
  // list.
  const tab = useStore(HomeTabStore);
  return (
    <View style={styles.column}>
      {SIM_SHORTCUTS.map((shortcut) => (
        <SimShortcutRow
          key={shortcut.action}
          shortcut={shortcut}
          onTap={() => tab.tapSimShortcut(shortcut)}
          testID={`home-shortcut-${shortcut.action}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 10 },
});
