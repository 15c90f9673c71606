// The one paging rule of the history lists: numbered pages appended as they come,
// a first-page load, a next-page load asked for near the end of the list, and the
// filter texts sent with every page.

/** What one page request came to. */
export type PageResult<T> =
  /** The page's items, and what else it carried; an empty page ends the list. */
  | { items: T[]; meta?: Readonly<Record<string, unknown>> }
  /** The request failed (already reported by the client): the list is emptied. */
  | 'failed'
  /** The service refused with a message it has shown: the items stay. */
  | 'refused';

/** Asks one page with the filter texts, keyed by their query keys, in order. */
export type PageSource<T> = (page: number, filters: Record<string, string>) => Promise<PageResult<T>>;

/**
 * The filter fields of a list (a form field set): the engine reads their texts for every
 * next page and empties them on a refresh. The names are the query keys, in order.
 */
export interface FilterFields {
  entries(): [string, string][];
  clear(): void;
}

/** Where the list view stands. */
export interface ScrollMetrics {
  /** Height of everything the list holds. */
  contentHeight: number;
  viewportHeight: number;
  offset: number;
}

/** A next page is asked for once less than this much list is left below the viewport. */
export const LOAD_MORE_EXTENT = 300;

/** What a list adds to the engine's rule; every entry may be left out. */
export interface PagedListOptions<T> {
  /** The filter fields; their texts go with every page (a search text is one of them). */
  filters?: FilterFields;
  /** A refresh asks page 1 without filters but leaves the fields' texts as they are. */
  keepFiltersOnRefresh?: boolean;
  /**
   * Runs for every page taken (never for one dropped after a reset) before its items are
   * added, with what the page carried beside them.
   */
  onPage?: (meta: Readonly<Record<string, unknown>>, items: readonly T[]) => void;
  /** Applied to the whole list after every page taken, an empty one too (a list shown newest last, reversed). */
  arrange?: (items: readonly T[]) => T[];
  /** The kind of an item, for `ofKind`; the list shows its items of the chosen kind only. */
  kindOf?: (item: T) => unknown;
}

export class PagedList<T> {
  /** Number of the page last asked for; advanced before each next page and never taken back. */
  page = 1;
  hasNextPage = true;
  /** A first-page load runs: the screen shows its placeholder. */
  isLoading = false;
  /** A next page loads: the screen shows a spinner under the list. */
  isLoadMore = false;
  /** Every item received since the last reset, in the order the pages arrived (after `arrange`). */
  items: readonly T[] = [];
  /** The kind chosen for `ofKind`. */
  kind: unknown = undefined;
  /** The items whose kind is `kind`, in list order; empty without `kindOf` or a kind that no item has. */
  ofKind: readonly T[] = [];

  /** Bumped by every reset, so that a page asked before it is dropped when it arrives. */
  private generation = 0;

  readonly filters?: FilterFields;

  constructor(
    private readonly owner: { update(): void },
    private readonly source: PageSource<T>,
    private readonly options: PagedListOptions<T> = {},
  ) {
    this.filters = options.filters;
  }

  /** Chooses the kind shown through `ofKind`. */
  setKind(kind: unknown): void {
    this.kind = kind;
    this.sortKinds();
    this.owner.update();
  }

  /** The fields' texts as they stand now. */
  filterTexts(): Record<string, string> {
    return Object.fromEntries(this.filters?.entries() ?? []);
  }

  /** Every filter key with an empty text. */
  noFilters(): Record<string, string> {
    return Object.fromEntries((this.filters?.entries() ?? []).map(([key]) => [key, '']));
  }

  /** Asks one page; a first-page load shows the placeholder, a next page the spinner. */
  async fetchPage(
    page: number,
    filters: Record<string, string>,
    { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {},
  ): Promise<void> {
    const generation = this.generation;
    if (!isLoadMoreRunning) this.isLoading = true;
    this.owner.update();
    let result: PageResult<T>;
    try {
      result = await this.source(page, filters);
    } catch {
      // A page that cannot be read adds nothing; the flags must still fall.
      result = 'refused';
    }
    // A reset since this page was asked started another list: its reply belongs to
    // none, and the placeholder is the newer load's to lower.
    if (generation !== this.generation) return;
    if (!isLoadMoreRunning) this.isLoading = false;
    this.owner.update();
    if (result === 'refused') return;
    if (result === 'failed') {
      this.items = [];
    } else {
      this.options.onPage?.(result.meta ?? {}, result.items);
      if (result.items.length === 0) this.hasNextPage = false;
      const items = result.items.length === 0 ? this.items : [...this.items, ...result.items];
      this.items = this.options.arrange ? this.options.arrange(items) : items;
    }
    this.sortKinds();
    this.owner.update();
  }

  private sortKinds(): void {
    const { kindOf } = this.options;
    this.ofKind = kindOf ? this.items.filter((item) => kindOf(item) === this.kind) : [];
  }

  /** The scroll listener: the next page, once the end of the list comes within reach. */
  async loadMore(
    metrics: ScrollMetrics,
    filters: Record<string, string> = this.filterTexts(),
  ): Promise<void> {
    if (this.isLoading || this.isLoadMore || !this.hasNextPage) return;
    const after = Math.max(0, metrics.contentHeight - metrics.viewportHeight - metrics.offset);
    if (after >= LOAD_MORE_EXTENT) return;
    this.isLoadMore = true;
    this.owner.update();
    this.page += 1;
    try {
      await this.fetchPage(this.page, filters, { isLoadMoreRunning: true });
    } finally {
      this.isLoadMore = false;
      this.owner.update();
    }
  }

  /** Back to an empty first situation: no items, page 1, more expected. */
  reset(): void {
    this.generation++;
    this.items = [];
    this.ofKind = [];
    this.page = 1;
    this.hasNextPage = true;
    this.owner.update();
  }

  /** The filter dialog's search: page 1 with the fields' texts. */
  async search(): Promise<void> {
    this.reset();
    await this.fetchPage(1, this.filterTexts());
  }

  /**
   * Pull-to-refresh: page 1 without filters. The fields are emptied too (unless the list
   * keeps them), so that the next pages and the filter dialog agree with the list shown.
   */
  async refresh(): Promise<void> {
    this.reset();
    if (!this.options.keepFiltersOnRefresh) this.filters?.clear();
    await this.fetchPage(1, this.noFilters());
  }
}
