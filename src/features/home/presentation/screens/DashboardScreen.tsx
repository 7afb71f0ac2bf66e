import { StoreProvider } from '@/core/locator/StoreProvider';
import { DashboardContent } from '@/features/home/presentation/screens/DashboardContent';
import { DashboardStartup } from '@/features/home/presentation/store/DashboardStartup';
import { DashboardStore } from '@/features/home/presentation/store/DashboardStore';

/** "/dashboard": the three tabs over the bottom navigation. */
export function DashboardScreen() {
  return (
    <StoreProvider token={DashboardStartup}>
      <StoreProvider token={DashboardStore}>
        <DashboardContent />
      </StoreProvider>
    </StoreProvider>
  );
}
