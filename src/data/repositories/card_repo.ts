import { PagedRepo, type PageTarget } from '@/data/repositories/paged_repo';
import { Endpoints } from '@/data/source/endpoints';
import { ApiClient, type FilePart } from '@/data/source/network/api_client';

/** The transactions of one card; its pages are asked by the paged-list engine. */
export const cardTransactionTarget = (cardId: string): PageTarget => ({
  endpoint: Endpoints.virtualCardTransaction,
  segment: cardId,
});

/** The card area's requests; ids travel percent-encoded as one path segment. */
export const CardRepo = {
  getVirtualCards: () => ApiClient.call(Endpoints.virtualCards),
  cardOrder: () => ApiClient.call(Endpoints.virtualCardOrder),
  cardOrderSubmit: (fields: Record<string, string>, files: FilePart[]) =>
    ApiClient.call(Endpoints.virtualCardOrderSubmit, { fields, fileList: files }),
  cardOrderReSubmit: (fields: Record<string, string>, files: FilePart[]) =>
    ApiClient.call(Endpoints.virtualCardOrderResubmit, { fields, fileList: files }),
  cardOrderConfirm: (id: string) => ApiClient.call(Endpoints.virtualCardConfirm, { segment: id }),
  blockCard: (id: string, reason: string) =>
    ApiClient.call(Endpoints.virtualCardBlock, { segment: id, fields: { reason } }),
  cardTransaction: (cardId: string, page: number) => PagedRepo.getPage(cardTransactionTarget(cardId), page, {}),
};
