import { Endpoints } from '@/data/source/endpoints';
import { ApiClient } from '@/data/source/network/api_client';

export const RecipientsRepo = {
  /** One page of the user's recipients; an empty search text is sent as "&search=". */
  getRecipientsList: (page: number, search: string) =>
    ApiClient.call(Endpoints.recipientList, { query: { page, search } }),
};
