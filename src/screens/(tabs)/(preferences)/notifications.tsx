import { NotificationsScreen } from '@/settings/notifications/NotificationsScreen';

export default NotificationsScreen;
