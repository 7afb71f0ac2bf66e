import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect } from 'react';
import { View } from 'react-native';

import { hideStartupSplash } from '@/core/services/startupSplash';
import { AppColors } from '@/core/theme/AppColors';

const root = observable.box<ComponentType | null>(null, { deep: false, name: 'startupRoot' });

/** Holds the root view until start-up has prepared everything it needs. */
export const startupState = {
  markReady(component: ComponentType): void {
    runInAction(() => root.set(component));
  },
};

/** The platform's root component: empty until start-up shows the app. */
export const StartupGate = observer(function StartupGate() {
  const App = root.get();
  useEffect(() => {
    if (App) hideStartupSplash();
  }, [App]);
  return App ? <App /> : <View style={{ flex: 1, backgroundColor: AppColors.brandSolid }} />;
});
