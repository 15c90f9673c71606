import { Endpoints } from '@/data/source/endpoints';
import { ApiClient } from '@/data/source/network/api_client';

export const RecipientsRepo = {
  /** One page of the user's recipients; an empty search text is sent as "&search=". */
  getRecipientsList: (page: number, search: string) =>
    ApiClient.call(Endpoints.recipientList, { query: { page, search } }),
  getRecipientDetails: (uuid: string) => ApiClient.call(Endpoints.recipientDetails, { segment: uuid }),
  /** The new name travels as the query value `name`; no body. */
  changeRecipientName: (id: string, name: string) =>
    ApiClient.call(Endpoints.recipientUpdateName, { segment: id, query: { name } }),
  deleteRecipient: (id: string) => ApiClient.call(Endpoints.recipientDelete, { segment: id }),
};
