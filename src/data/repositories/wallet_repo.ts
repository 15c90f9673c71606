/*
 * Reads the wallets through the dashboard endpoint and posts wallet changes. The default wallet is
 * named in the path alone: id 5 gives "/default-wallet/5", without a body.
 */
import { Endpoints } from '@/data/source/endpoints';
import { ApiClient } from '@/data/source/network/api_client';

export const WalletRepo = {
  getWallets: () => ApiClient.call(Endpoints.dashboard),
  walletStore: (currencyCode: string) =>
    ApiClient.call(Endpoints.walletStore, { fields: { currency_code: currencyCode } }),
  defaultWallet: (walletId: string) => ApiClient.call(Endpoints.defaultWallet, { segment: walletId }),
  moneyExchange: (fields: Record<string, string>) => ApiClient.call(Endpoints.moneyExchange, { fields }),
};
