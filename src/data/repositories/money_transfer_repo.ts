import { ApiClient } from '@/data/source/network/api_client';

export const MoneyTransferRepo = {
  getCurrencyRate: (fields: Record<string, string>) => ApiClient.post('/currency-rate', { fields }),
  transferPost: (fields: Record<string, string>) => ApiClient.post('/money-transfer-post', { fields }),
  getTransferOtp: (channel: string) => ApiClient.get(`/transfer-otp?option=${encodeURIComponent(channel)}`),
  transferOtp: (fields: Record<string, string>) => ApiClient.post('/transfer-otp', { fields }),
};
