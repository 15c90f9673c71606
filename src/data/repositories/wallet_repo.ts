import { ApiClient } from '@/data/source/network/api_client';

export const WalletRepo = {
  getWallets: () => ApiClient.get('/dashboard'),
  walletStore: (currencyCode: string) =>
    ApiClient.post('/wallet-store', { fields: { currency_code: currencyCode } }),
  defaultWallet: (walletId: string) => ApiClient.post(`/default-wallet/${encodeURIComponent(walletId)}`),
  moneyExchange: (fields: Record<string, string>) => ApiClient.post('/money-exchange', { fields }),
};
