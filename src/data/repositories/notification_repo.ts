/*
 * Reads the pusher settings with a GET on a literal path.
 */
import { ApiClient } from '@/data/source/network/api_client';

export const NotificationRepo = {
  getPusherConfig: () => ApiClient.get('/pusher-config'),
};
