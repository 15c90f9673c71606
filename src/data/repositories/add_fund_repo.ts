/*
 * Maps each step of adding funds to one ApiClient call and returns its result untouched, so
 * replies and failures are the caller's to handle.
 */
import { Endpoints } from '@/data/source/endpoints';
import { ApiClient, type FilePart } from '@/data/source/network/api_client';
import type { PageTarget } from '@/data/repositories/paged_repo';

export const AddFundnRepo = {
  getGateways: () => ApiClient.call(Endpoints.gateways),
  paymentRequest: (fields: Record<string, string>) => ApiClient.call(Endpoints.paymentRequest, { fields }),
  // The transaction id travels as the query parameter trx_id here, whereas manualPayment sends it
  // as the segment.
  webviewPayment: (trxId: string) => ApiClient.call(Endpoints.paymentWebview, { query: { trx_id: trxId } }),
  onPaymentDone: (fields: Record<string, string>) => ApiClient.call(Endpoints.paymentDone, { fields }),
  cardPayment: (fields: Record<string, string>) => ApiClient.call(Endpoints.cardPayment, { fields }),
  manualPayment: (fields: Record<string, string>, files: FilePart[], trxId: string) =>
    ApiClient.call(Endpoints.addFundConfirm, { segment: trxId, fields, fileList: files }),
  /** The fund history; its pages ("?page=", "&transaction=", "&gateway=") are asked by the paged-list engine. */
  fundHistoryTarget: { endpoint: Endpoints.fundList } as PageTarget,
};
