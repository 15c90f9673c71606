import { PagedList, type FilterField, type PageSource } from '@/framework';
import { asMap, decodeEnvelope } from '@/data/source/envelope';
import { ApiStatus } from '@/data/source/check_status';
import { PagedRepo } from '@/data/repositories/paged_repo';

/** What a history list differs by; everything else is the engine's. */
export interface PagedListSpec<T> {
  /** The list's path; a function when it depends on the holder's state (a wallet's uuid). */
  path: string | (() => string);
  /** The key under the reply's `message` that holds the page's items. */
  itemKey: string;
  /** Reads one item; entries that are not objects are skipped. */
  read: (json: unknown) => T;
  /** Query key → the holder's field, in the order the keys are sent. */
  filters?: Record<string, FilterField>;
}

/** A reply as a page: its items, a failure (the list empties) or a refusal shown by the status handler. */
export function pageSource<T>(spec: PagedListSpec<T>): PageSource<T> {
  return async (page, filters) => {
    const path = typeof spec.path === 'function' ? spec.path() : spec.path;
    const reply = await PagedRepo.getPage(path, page, filters);
    if (reply.statusCode !== 200) return 'failed';
    const envelope = decodeEnvelope(reply);
    if (!envelope) return 'failed';
    if (envelope.status !== 'success') {
      await ApiStatus.checkStatus(envelope.status, envelope.message);
      return 'refused';
    }
    const entries = asMap(envelope.message)?.[spec.itemKey];
    const items = Array.isArray(entries) ? entries.filter((e) => asMap(e) !== undefined).map(spec.read) : [];
    return { items };
  };
}

/** The paged state of one history list, redrawing `owner` on every change. */
export function pagedList<T>(owner: { update(): void }, spec: PagedListSpec<T>): PagedList<T> {
  return new PagedList(owner, pageSource(spec), spec.filters);
}
