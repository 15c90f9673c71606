import { ApiClient, type FilePart } from '@/data/source/network/api_client';

const q = encodeURIComponent;

export const AddFundnRepo = {
  getGateways: () => ApiClient.get('/gateways'),
  paymentRequest: (fields: Record<string, string>) => ApiClient.post('/payment-request', { fields }),
  webviewPayment: (trxId: string) => ApiClient.get(`/payment-webview?trx_id=${q(trxId)}`),
  onPaymentDone: (fields: Record<string, string>) => ApiClient.post('/payment-done', { fields }),
  cardPayment: (fields: Record<string, string>) => ApiClient.post('/card-payment', { fields }),
  manualPayment: (fields: Record<string, string>, files: FilePart[], trxId: string) =>
    ApiClient.postMultipart(`/addFundConfirm/${q(trxId)}`, { fields, fileList: files }),
  /** The fund history's path; its pages are asked by the paged-list engine. */
  fundHistoryPath: '/fund-list',
};
