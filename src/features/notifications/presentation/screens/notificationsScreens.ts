// The notification inbox, fetched the first time it opens; the recycling list arrives with the
// kit's list, on first use.
export { NotificationsScreen } from '@/features/notifications/presentation/screens/NotificationsScreen';
