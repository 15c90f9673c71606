import { ApiClient } from '@/data/source/network/api_client';

/** The query of one page: "?page=" and the page, then "&key=text" per filter, percent-encoded. */
export function pageQuery(page: number, filters: Record<string, string>): string {
  let query = `?page=${page}`;
  for (const [key, text] of Object.entries(filters)) {
    query += `&${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
  }
  return query;
}

export const PagedRepo = {
  /** One page of a history list at `path` (its variable parts already encoded). */
  getPage: (path: string, page: number, filters: Record<string, string>) =>
    ApiClient.get(path + pageQuery(page, filters)),
};
