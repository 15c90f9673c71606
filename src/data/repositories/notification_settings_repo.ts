/*
 * Reads the notification settings and posts the chosen ones back as JSON, where each field holds a
 * list of strings.
 */
import { Endpoints } from '@/data/source/endpoints';
import { ApiClient } from '@/data/source/network/api_client';

export const NotificationSettingsRepo = {
  getNotificationSettings: () => ApiClient.call(Endpoints.notificationSettings),
  postNotificationSettings: (fields: Record<string, string[]>) =>
    ApiClient.call(Endpoints.notificationPermission, { fields }),
};
