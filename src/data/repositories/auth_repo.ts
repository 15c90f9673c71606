import { ApiClient } from '@/data/source/network/api_client';

export const AuthRepo = {
  login: (fields: Record<string, string>) => ApiClient.post('/login', { fields }),
  register: (fields: Record<string, string>) => ApiClient.post('/register', { fields }),
  forgotPass: (fields: Record<string, string>) => ApiClient.post('/recovery-pass/get-email', { fields }),
};
