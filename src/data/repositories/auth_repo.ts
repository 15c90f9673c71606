/*
 * Sends the login, registration and password recovery forms through ApiClient; fields go out as
 * given, with no checks here, and results return unprocessed.
 */
import { FirstRouteEndpoints } from '@/data/source/endpoint_core';
import { ApiClient } from '@/data/source/network/api_client';

export const AuthRepo = {
  login: (fields: Record<string, string>) => ApiClient.call(FirstRouteEndpoints.login, { fields }),
  register: (fields: Record<string, string>) => ApiClient.call(FirstRouteEndpoints.register, { fields }),
  forgotPass: (fields: Record<string, string>) => ApiClient.call(FirstRouteEndpoints.recoveryEmail, { fields }),
};
