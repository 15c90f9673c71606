import { Controller, PagedList, type FilterFields, type PageSource } from '@/framework';
import { asMap, decodeEnvelope } from '@/data/source/envelope';
import { ApiStatus } from '@/data/source/check_status';
import { PagedRepo, type PageTarget } from '@/data/repositories/paged_repo';

/** What a history list differs by; everything else is the engine's. */
export interface PagedListSpec<T> {
  /** The list's endpoint (and id); a function when it depends on the holder's state (a wallet's uuid). */
  target: PageTarget | (() => PageTarget);
  /** The key under the reply's `message` that holds the page's items. */
  itemKey: string;
  /** Reads one item; entries that are not objects are skipped. */
  read: (json: unknown) => T;
  /** The filter fields (a `FieldSet`), named by their query keys in the order they are sent. */
  filters?: FilterFields;
  /** Reads what a success page carries beside its items (its `message`), on every page. */
  onPage?: (message: Record<string, unknown>) => void;
}

/** A reply as a page: its items, a failure (the list empties) or a refusal shown by the status handler. */
export function pageSource<T>(spec: PagedListSpec<T>): PageSource<T> {
  return async (page, filters) => {
    const target = typeof spec.target === 'function' ? spec.target() : spec.target;
    const reply = await PagedRepo.getPage(target, page, filters);
    if (reply.statusCode !== 200) return 'failed';
    const envelope = decodeEnvelope(reply);
    if (!envelope) return 'failed';
    if (envelope.status !== 'success') {
      await ApiStatus.checkStatus(envelope.status, envelope.message);
      return 'refused';
    }
    const message = asMap(envelope.message);
    if (message) spec.onPage?.(message);
    const entries = message?.[spec.itemKey];
    const items = Array.isArray(entries) ? entries.filter((e) => asMap(e) !== undefined).map(spec.read) : [];
    return { items };
  };
}

/** The paged state of one history list, redrawing `owner` on every change. */
export function pagedList<T>(owner: { update(): void }, spec: PagedListSpec<T>): PagedList<T> {
  return new PagedList(owner, pageSource(spec), spec.filters);
}

/** A holder of one history list: the list's busy and paging state read through the holder. */
export abstract class PagedListController<T> extends Controller {
  abstract readonly list: PagedList<T>;

  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get isLoadMore(): boolean {
    return this.list.isLoadMore;
  }
  get page(): number {
    return this.list.page;
  }
  get hasNextPage(): boolean {
    return this.list.hasNextPage;
  }
}
