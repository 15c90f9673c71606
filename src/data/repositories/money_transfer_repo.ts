import { Endpoints } from '@/data/source/endpoints';
import { ApiClient } from '@/data/source/network/api_client';

export const MoneyTransferRepo = {
  getCurrencyRate: (fields: Record<string, string>) => ApiClient.call(Endpoints.currencyRate, { fields }),
  transferPost: (fields: Record<string, string>) => ApiClient.call(Endpoints.moneyTransferPost, { fields }),
  getTransferOtp: (channel: string) => ApiClient.call(Endpoints.transferOtpOptions, { query: { option: channel } }),
  transferOtp: (fields: Record<string, string>) => ApiClient.call(Endpoints.transferOtp, { fields }),
};
