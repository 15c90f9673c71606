import { ApiClient } from '@/data/source/network/api_client';

export const NotificationSettingsRepo = {
  getNotificationSettings: () => ApiClient.get('/notification-settings'),
  postNotificationSettings: (fields: Record<string, string[]>) =>
    ApiClient.post('/notification-permission', { fields }),
};
