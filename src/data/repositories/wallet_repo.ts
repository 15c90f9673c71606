import { ApiClient } from '@/data/source/network/api_client';

export const WalletRepo = {
  moneyExchange: (fields: Record<string, string>) => ApiClient.post('/money-exchange', { fields }),
};
