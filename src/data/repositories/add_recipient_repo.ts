import { Endpoints } from '@/data/source/endpoints';
import { ApiClient } from '@/data/source/network/api_client';
import type { FilePart } from '@/platform/form_files';

export const AddRecipientRepo = {
  /** The payout services of a receiver currency: `country_id` is the currency's id. */
  getServices: (currencyId: string) => ApiClient.call(Endpoints.getServices, { query: { country_id: currencyId } }),
  addRecipient: (fields: Record<string, string>, fileList: FilePart[]) =>
    ApiClient.call(Endpoints.recipientStore, { fields, fileList }),
};
