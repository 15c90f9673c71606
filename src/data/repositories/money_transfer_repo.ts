import { Endpoints } from '@/data/source/endpoints';
import { ApiClient } from '@/data/source/network/api_client';

export const MoneyTransferRepo = {
  getTransferCurrencies: () => ApiClient.call(Endpoints.transferAmount),
  /** The recipients that can receive in the country; an empty search text is sent as "&search=". */
  getTransferRecipient: (country: string, page: number, search: string) =>
    ApiClient.call(Endpoints.transferRecipient, { segment: country, query: { page, search } }),
  getTransferReview: (uuid: string) => ApiClient.call(Endpoints.transferReview, { segment: uuid }),
  /** Keys are sent in the order given; `service_id` travels as the number the review gave. */
  transferPaymentStore: (fields: Record<string, unknown>) =>
    ApiClient.call(Endpoints.transferPaymentStore, { fields }),
  getCurrencyRate: (fields: Record<string, string>) => ApiClient.call(Endpoints.currencyRate, { fields }),
  transferPost: (fields: Record<string, string>) => ApiClient.call(Endpoints.moneyTransferPost, { fields }),
  getTransferOtp: (channel: string) => ApiClient.call(Endpoints.transferOtpOptions, { query: { option: channel } }),
  transferOtp: (fields: Record<string, string>) => ApiClient.call(Endpoints.transferOtp, { fields }),
  transferPay: (uuid: string) => ApiClient.call(Endpoints.transferPay, { segment: uuid }),
  transferDetails: (uuid: string) => ApiClient.call(Endpoints.transferDetails, { segment: uuid }),
};
