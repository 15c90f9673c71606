import { Registry } from '@/framework';
import type { PagedList, ScrollMetrics } from '@/framework/paged_list';
import { FieldSet } from '@/framework/forms';
import { Recipient, User } from '@/data/models/recipient_list_model';
import { type PageTarget } from '@/data/repositories/paged_repo';
import { Endpoints } from '@/data/source/endpoints';

import { pagedList, PagedListController } from './paged';

export type RecipientKind = 'all' | 'my-self' | 'others';

/** The values of the transfer in progress that step 2 carries (the receiver code is not among them). */
export interface TransferCarryOver {
  sendAmountText: string;
  senderCurrencyId: string;
  senderCurrencyCode: string;
  senderCurrencyRate: string;
  receiverCurrencyId: string;
  receiverCurrencyRate: string;
  transferFee: string;
  minimumTransferFee: string;
  maximumTransferFee: string;
  feeCurrency: string;
  receiverCountryName: string;
}

export const initialCarryOver = (): TransferCarryOver => ({
  sendAmountText: '',
  senderCurrencyId: '0',
  senderCurrencyCode: '',
  senderCurrencyRate: '0.00',
  receiverCurrencyId: '0',
  receiverCurrencyRate: '0.00',
  transferFee: '0.00',
  minimumTransferFee: '0.00',
  maximumTransferFee: '0.00',
  feeCurrency: '',
  receiverCountryName: '',
});

/**
 * The user's recipients as the recipients screen shows them, page by page, and the users an
 * "@" search finds (a second list on the same engine, sharing the search box). In transfer mode
 * it loads the recipients of the receiver country, reversed after every page, and keeps the
 * transfer's carry-over.
 */
export class RecipientListController extends PagedListController<Recipient> implements TransferCarryOver {
  static get to(): RecipientListController {
    return Registry.find(RecipientListController);
  }

  /** Set by the amount step's destination tiles; it ends only with the instance. */
  isTransferMode = false;

  sendAmountText = '';
  senderCurrencyId = '0';
  senderCurrencyCode = '';
  senderCurrencyRate = '0.00';
  receiverCurrencyId = '0';
  receiverCurrencyRate = '0.00';
  transferFee = '0.00';
  minimumTransferFee = '0.00';
  maximumTransferFee = '0.00';
  feeCurrency = '';
  receiverCountryName = '';

  /** The search box; its text is the `search` query of every page. */
  readonly filters = new FieldSet(['search'] as const);
  readonly searchController = this.filters.controller('search');

  private readonly target = (): PageTarget =>
    this.isTransferMode
      ? { endpoint: Endpoints.transferRecipient, segment: this.receiverCountryName }
      : { endpoint: Endpoints.recipientList };

  /** An empty page clears the search box, whatever loaded it. */
  private readonly clearSearchOnEmpty = (_meta: unknown, items: readonly unknown[]) => {
    if (items.length === 0) this.searchController.clear();
  };

  readonly list: PagedList<Recipient> = pagedList(this, {
    target: this.target,
    itemKey: 'recipients',
    read: Recipient.fromJson,
    filters: this.filters,
    onPage: (meta, items) => {
      this.clearSearchOnEmpty(meta, items);
      this.userList.items = [];
    },
    arrange: (items) => (this.isTransferMode ? [...items].reverse() : [...items]),
    kindOf: (r) => r.type,
  });

  readonly userList: PagedList<User> = pagedList(this, {
    target: this.target,
    itemKey: 'users',
    read: User.fromJson,
    filters: this.filters,
    onPage: this.clearSearchOnEmpty,
  });

  /** The list a search text pages through: the users for a text with "@". */
  private listFor(text: string): PagedList<Recipient> | PagedList<User> {
    return text.includes('@') ? this.userList : this.list;
  }

  private get active(): PagedList<Recipient> | PagedList<User> {
    return this.listFor(this.searchController.text);
  }

  override get isLoading(): boolean {
    return this.list.isLoading || this.userList.isLoading;
  }
  override get isLoadMore(): boolean {
    return this.list.isLoadMore || this.userList.isLoadMore;
  }
  override get page(): number {
    return this.active.page;
  }
  override get hasNextPage(): boolean {
    return this.active.hasNextPage;
  }

  get recipients(): readonly Recipient[] {
    return this.list.items;
  }
  /** The recipients of the chosen kind ("all" matches none, so it gives none). */
  get filteredRecipients(): readonly Recipient[] {
    return this.list.ofKind;
  }
  /** The users found by the last "@" search, pages appended. */
  get users(): readonly User[] {
    return this.userList.items;
  }
  get recipientTypeFilter(): RecipientKind {
    return (this.list.kind as RecipientKind | undefined) ?? 'all';
  }

  override onInit(): void {
    this.list.setKind('all');
    void this.getRecipientList(1, '');
  }

  /** The transfer's values as this holder carries them. */
  carryOver(): TransferCarryOver {
    const keys = Object.keys(initialCarryOver()) as (keyof TransferCarryOver)[];
    return Object.fromEntries(keys.map((k) => [k, this[k]])) as unknown as TransferCarryOver;
  }

  /** One page of recipients, or of users when `isFromUserTable`; a next page shows no skeleton. */
  getRecipientList(
    page: number,
    search: string,
    { isFromUserTable = false, isLoadMoreRunning = false }: { isFromUserTable?: boolean; isLoadMoreRunning?: boolean } = {},
  ): Promise<void> {
    return (isFromUserTable ? this.userList : this.list).fetchPage(page, { search }, { isLoadMoreRunning });
  }

  /** The scroll listener: the next page of what the search box asks for. */
  override loadMore(metrics: ScrollMetrics): Promise<void> {
    return this.active.loadMore(metrics);
  }

  /** Empties both lists and starts paging again; the kind, the search text and the mode stay. */
  override resetDataAfterSearching(): void {
    this.list.reset();
    this.userList.reset();
  }

  /** A kind chip. */
  setKind(kind: RecipientKind): void {
    this.list.setKind(kind);
    this.update();
  }

  /** The search box's submit: page 1 with its text, as a user search when it holds "@". */
  override search(): Promise<void> {
    this.resetDataAfterSearching();
    return this.getRecipientList(1, this.searchController.text, { isFromUserTable: this.searchController.text.includes('@') });
  }

  /** Pull-to-refresh: an empty box and page 1 without a search text. */
  override async refresh(): Promise<void> {
    this.userList.reset();
    await this.list.refresh();
  }

  /** A destination tile of the amount step: the transfer's recipients of one kind, from page 1. */
  enterTransferMode(kind: RecipientKind): void {
    this.isTransferMode = true;
    this.resetDataAfterSearching();
    void this.getRecipientList(1, '');
    this.setKind(kind);
  }

  /** A user or recipient was added elsewhere: the list again from page 1. */
  async reload({ isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {}): Promise<void> {
    this.resetDataAfterSearching();
    await this.getRecipientList(1, '', { isLoadMoreRunning });
  }
}
