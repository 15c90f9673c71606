import { Endpoints } from '@/data/source/endpoints';
import { ApiClient } from '@/data/source/network/api_client';

export const AuthRepo = {
  login: (fields: Record<string, string>) => ApiClient.call(Endpoints.login, { fields }),
  register: (fields: Record<string, string>) => ApiClient.call(Endpoints.register, { fields }),
  forgotPass: (fields: Record<string, string>) => ApiClient.call(Endpoints.recoveryEmail, { fields }),
};
