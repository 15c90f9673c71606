/*
 * Fetches languages and app configuration through ApiClient, handing each result back unprocessed.
 */
import { FirstRouteEndpoints } from '@/data/source/endpoint_core';
import { ApiClient } from '@/data/source/network/api_client';

export const AppControllerRepo = {
  getLanguageList: () => ApiClient.call(FirstRouteEndpoints.language),
  // Same endpoint as the list; only the id query differs.
  getLanguageById: (id: string) => ApiClient.call(FirstRouteEndpoints.language, { query: { id } }),
  getAppConfig: () => ApiClient.call(FirstRouteEndpoints.appConfig),
};
