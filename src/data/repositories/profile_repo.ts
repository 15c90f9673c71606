import { Endpoints } from '@/data/source/endpoints';
import { ApiClient } from '@/data/source/network/api_client';

export const ProfileRepo = {
  getProfile: () => ApiClient.call(Endpoints.profile),
};
