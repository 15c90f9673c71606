import { Endpoints } from '@/data/source/endpoints';
import { ApiClient } from '@/data/source/network/api_client';

export const AppControllerRepo = {
  getLanguageList: () => ApiClient.call(Endpoints.language),
  getLanguageById: (id: string) => ApiClient.call(Endpoints.language, { query: { id } }),
  getAppConfig: () => ApiClient.call(Endpoints.appConfig),
};
