// The dashboard shell with its tabs: one module, fetched when "/dashboard" is first opened.
export { DashboardScreen } from '@/features/home/presentation/screens/DashboardScreen';
