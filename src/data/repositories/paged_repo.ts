import { type Endpoints, type Endpoint } from '@/data/source/endpoints';
import { ApiClient } from '@/data/source/network/api_client';

/** A history list of the service: a GET entry of the endpoint table, and the id appended to it if any. */
export interface PageTarget {
  endpoint: Endpoint & { method: 'GET'; body: 'none' };
  segment?: string;
}

export const PagedRepo = {
  /** One page: "?page=" and the page, then each filter's key and text, all percent-encoded. */
  getPage: ({ endpoint, segment }: PageTarget, page: number, filters: Record<string, string>) => {
    const query = { page, ...filters };
    // The table's entries differ only by path and segment here; the call is typed by one of each kind.
    return segment === undefined
      ? ApiClient.call(endpoint as typeof Endpoints.transactionList, { query })
      : ApiClient.call(endpoint as typeof Endpoints.walletTransaction, { segment, query });
  },
};
