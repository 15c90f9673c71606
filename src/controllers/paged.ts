import { Controller } from '@/framework';
import { PagedList, type PagedListOptions, type PageSource, type ScrollMetrics } from '@/framework/paged_list';
import { asMap } from '@/data/source/envelope';
import { PagedRepo, type PageTarget } from '@/data/repositories/paged_repo';
import { Helpers } from '@/utils/services/helpers';

import { settle } from './request';

/** What a list differs by; everything else is the engine's. */
export interface PagedListSpec<T> extends PagedListOptions<T> {
  /** The list's endpoint (and id); a function when it depends on the holder's state (a wallet's uuid). */
  target: PageTarget | (() => PageTarget);
  /** The key under the reply's `message` that holds the page's items. */
  itemKey: string;
  /** Reads one item; entries that are not objects are skipped. A throw drops the page. */
  read: (json: unknown) => T;
}

/** A reply as a page: its items, a failure (the list empties) or a refusal shown by the status handler. */
export function pageSource<T>(spec: PagedListSpec<T>): PageSource<T> {
  return async (page, filters) => {
    const target = typeof spec.target === 'function' ? spec.target() : spec.target;
    const { outcome, envelope } = await settle(await PagedRepo.getPage(target, page, filters));
    if (outcome !== 'success') return outcome;
    // What the page carries beside its items (a referral link, totals) goes to the list's `onPage`.
    const meta = asMap(envelope.message) ?? {};
    const entries = meta[spec.itemKey];
    if (!Array.isArray(entries)) return { items: [], meta };
    try {
      return { items: entries.filter((e) => asMap(e) !== undefined).map(spec.read), meta };
    } catch {
      // A page with a row that cannot be read adds no rows; what is shown stays.
      Helpers.showSnackBar('Bad response format.');
      return 'refused';
    }
  };
}

/** The paged state of one list, redrawing `owner` on every change. */
export function pagedList<T>(owner: { update(): void }, spec: PagedListSpec<T>): PagedList<T> {
  return new PagedList(owner, pageSource(spec), spec);
}

/**
 * A holder of one paged list: the list's busy and paging state read through the holder,
 * and the engine's steps that screens and other holders call.
 */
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

  /** The list's scroll listener: the next page with the filters' texts near the end. */
  loadMore(metrics: ScrollMetrics): Promise<void> {
    return this.list.loadMore(metrics);
  }

  /** Empty again at page 1; a page still on its way is dropped when it arrives. */
  resetDataAfterSearching(): void {
    this.list.reset();
  }

  /** "Search Now" of the filter dialog: page 1 with the filters' texts. */
  search(): Promise<void> {
    return this.list.search();
  }

  /** Pull-to-refresh: page 1 without filters. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }
}
