import { ApiClient } from '@/data/source/network/api_client';

export const AppControllerRepo = {
  getLanguageList: () => ApiClient.get('/language'),
  getLanguageById: (id: string) => ApiClient.get(`/language?id=${encodeURIComponent(id)}`),
  getAppConfig: () => ApiClient.get('/app-config'),
};
