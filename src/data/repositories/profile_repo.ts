import { ApiClient } from '@/data/source/network/api_client';

export const ProfileRepo = {
  getProfile: () => ApiClient.get('/profile'),
};
