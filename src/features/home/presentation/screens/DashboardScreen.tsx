import type { ReactNode } from 'react';

import { StoreProvider } from '@/core/locator/StoreProvider';
import { DashboardContent } from '@/features/home/presentation/screens/DashboardContent';
import { DashboardStartup } from '@/features/home/presentation/store/DashboardStartup';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';

/**
 * "/dashboard": the three tabs over the bottom navigation. The help tab comes from outside: its
 * code is a module of its own, which the route brings before the dashboard is shown.
 */
export function DashboardScreen({ helpTab }: { helpTab: () => ReactNode }) {
  return (
    <StoreProvider token={DashboardStartup}>
      <StoreProvider token={DashboardStore}>
        <DashboardContent helpTab={helpTab} />
      </StoreProvider>
    </StoreProvider>
  );
}
